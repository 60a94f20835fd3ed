export type SmsReader = {
  /** False where the platform has no SMS code reader: the code is then typed. */
  available: boolean;
  hashes(): Promise<string[]>;
  startWaiting(): Promise<void>;
  /** The listener gets the message text; the returned function removes it. */
  listen(listener: (text: string) => void): () => void;
};
