/**
 * The source of the current time, replaceable by a fixed one.
 */
export type Clock = { now(): Date };
