/**
 * Contract for opening a URL; the promise signals completion or failure and carries no value.
 */
export type LinkOpener = { open(url: string): Promise<void> };
