export type KeyValueStore = {
  /** Values in the order asked; a missing key gives null. */
  multiGet(keys: readonly string[]): Promise<(readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
};
