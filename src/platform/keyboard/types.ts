/**
 * Contract for closing the keyboard; the call takes nothing and reports nothing back.
 */
export type KeyboardControl = { dismiss(): void };
