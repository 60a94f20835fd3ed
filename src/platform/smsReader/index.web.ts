import type { SmsReader } from './types';

const unavailable = () => Promise.reject(new Error('No SMS code reader in the browser.'));

// No SMS reaches a browser: the screens skip the hash step and the code is typed.
export const smsReader = {
  available: false,
  hashes: unavailable,
  startWaiting: unavailable,
  listen: () => () => {},
} satisfies SmsReader;
