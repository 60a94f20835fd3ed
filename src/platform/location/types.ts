/**
 * Result of one position request; a failure is a value with a code, so check the kind before
 * reading coordinates.
 */
export type PositionOutcome =
  | { kind: 'position'; latitude: number; longitude: number }
  | { kind: 'failure'; code: string; message: string };

export type PositionService = {
  current(options: { highAccuracy: boolean; timeoutMs: number }): Promise<PositionOutcome>;
};
