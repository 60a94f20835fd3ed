/** The failure codes the attendance and address screens tell apart. */
export const POSITION_FAILURE = {
  unavailable: 'UNAVAILABLE',
  timeout: 'TIMEOUT',
  unauthorized: 'UNAUTHORIZED',
} as const;
