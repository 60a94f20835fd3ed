/*
 * Hands Expo's location functions and its highest accuracy level to the native position service,
 * which does not import Expo itself.
 */
import * as ExpoLocation from 'expo-location';

import { createNativePositionService } from './nativePositionService';

export const positionService = createNativePositionService({
  requestForegroundPermissionsAsync: ExpoLocation.requestForegroundPermissionsAsync,
  hasServicesEnabledAsync: ExpoLocation.hasServicesEnabledAsync,
  getCurrentPositionAsync: ExpoLocation.getCurrentPositionAsync,
  highestAccuracy: ExpoLocation.Accuracy.Highest,
});
