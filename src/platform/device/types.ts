/**
 * Plain device facts; createSession copies the version fields into the session.
 */
export type DeviceInfo = {
  appVersion: string;
  appBuild: string;
  osVersion: string;
  statusBarHeight: number;
  window: { width: number; height: number };
};
