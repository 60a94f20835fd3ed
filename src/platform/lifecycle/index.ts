import { AppState } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

// React Native for web maps AppState onto the page's visibility, so one file serves both.
export const lifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background' || state === 'inactive') {
        listener(state satisfies LifecycleState);
      }
    });
    return () => subscription.remove();
  },
};
