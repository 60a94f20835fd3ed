export type KeyValueStore = {
  /** Values in the order asked; a missing key gives null. */
  multiGet(keys: readonly string[]): Promise<Array<readonly [string, string | null]>>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
};
