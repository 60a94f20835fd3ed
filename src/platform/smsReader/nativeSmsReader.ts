import type { SmsReader } from './types';

/** The part of the native SMS code reader library this layer uses. */
export type SmsCodeLibrary = {
  getHash(): Promise<string[]>;
  /** Starts the platform's wait for the SMS; true once it has begun. */
  getOtp(): Promise<boolean>;
  addListener(handler: (text: string) => void): { remove(): void };
};

// The library reports the end of its five-minute wait as if it were a message.
const WAIT_ENDED = 'Timeout Error.';

export function createNativeSmsReader(library: SmsCodeLibrary): SmsReader {
  return {
    available: true,
    async hashes() {
      const list: unknown = await library.getHash();
      if (!Array.isArray(list)) return [];
      return list.filter((hash): hash is string => typeof hash === 'string' && hash !== '');
    },
    async startWaiting() {
      const started: unknown = await library.getOtp();
      if (started !== true) throw new Error('The SMS code reader could not start waiting.');
    },
    listen(listener) {
      const subscription = library.addListener((text: unknown) => {
        if (typeof text !== 'string' || text === WAIT_ENDED) return;
        listener(text);
      });
      // Only this listener goes: removing all of the library's listeners would also silence
      // one registered later by another screen.
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        subscription.remove();
      };
    },
  };
}
