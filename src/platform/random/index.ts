/*
 * Divides a random 32-bit integer by 2 ** 32, so even the largest, 4294967295, stays below 1.
 */
import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from './types';

export const random: RandomSource = {
  fraction() {
    const [value] = getRandomValues(new Uint32Array(1));
    return (value ?? 0) / 2 ** 32;
  },
};
