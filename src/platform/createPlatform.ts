/*
 * Assembles the platform object that the rest of the app receives. Device information, push
 * messaging and alerts are made anew on each call, while the other members are module-level
 * objects that repeated calls share. Push messaging also takes the service root and the same http
 * object that the platform exposes.
 */
import { createAlerts } from './alerts';
import { camera } from './camera';
import { clock } from './clock';
import { readDeviceInfo } from './device';
import { http } from './http';
import { keyboard } from './keyboard';
import { keyValueStore } from './keyValueStore';
import { lifecycle } from './lifecycle';
import { linking } from './linking';
import { positionService } from './location';
import { protectedStore } from './protectedStore';
import { createPushMessaging } from './push';
import { random } from './random';
import { smsReader } from './smsReader';
import type { Platform } from './types';

/** The real facilities; the file extension picks the Android or browser implementation. */
export function createPlatform(serviceRoot: string): Platform {
  return {
    http,
    keyValueStore,
    protectedStore,
    device: readDeviceInfo(),
    lifecycle,
    keyboard,
    push: createPushMessaging({ serviceRoot, http }),
    alerts: createAlerts(),
    location: positionService,
    camera,
    linking,
    smsReader,
    random,
    clock,
  };
}
