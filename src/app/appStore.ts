/*
 * Creates a separate store on each call, with both texts empty; a setter merges its own value and
 * leaves the other alone.
 */
import { createStore } from 'zustand/vanilla';

export type AppStoreState = {
  resaddress: string;
  photo: string;
  setResAddress(value: string): void;
  setPhoto(value: string): void;
};

export function createAppStore() {
  return createStore<AppStoreState>()((set) => ({
    resaddress: '',
    photo: '',
    setResAddress: (resaddress) => set({ resaddress }),
    setPhoto: (photo) => set({ photo }),
  }));
}

export type AppStore = ReturnType<typeof createAppStore>;
