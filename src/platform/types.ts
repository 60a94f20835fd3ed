/*
 * Gathers the facility contracts into one object type, so screens and services reach the outside
 * world through whatever object they are handed, and a test can hand in its own.
 */
import type { Alerts } from './alerts/types';
import type { Camera } from './camera/types';
import type { Clock } from './clock/types';
import type { DeviceInfo } from './device/types';
import type { Http } from './http/types';
import type { KeyboardControl } from './keyboard/types';
import type { KeyValueStore } from './keyValueStore/types';
import type { AppLifecycle } from './lifecycle/types';
import type { LinkOpener } from './linking/types';
import type { PositionService } from './location/types';
import type { ProtectedStore } from './protectedStore/types';
import type { PushMessaging } from './push/types';
import type { RandomSource } from './random/types';
import type { SmsReader } from './smsReader/types';

/** Every outside facility the app uses, handed down from the entry file. */
export type Platform = {
  http: Http;
  keyValueStore: KeyValueStore;
  protectedStore: ProtectedStore;
  device: DeviceInfo;
  lifecycle: AppLifecycle;
  keyboard: KeyboardControl;
  push: PushMessaging;
  alerts: Alerts;
  location: PositionService;
  camera: Camera;
  linking: LinkOpener;
  /**
   * Required even where no reader exists; its `available` flag, not an absent member, tells the
   * difference.
   */
  smsReader: SmsReader;
  random: RandomSource;
  clock: Clock;
};
