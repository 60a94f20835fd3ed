import type { DeviceInfo } from '../platform/device/types';
import type { ServiceAddresses } from './serviceRoot';

/** The UI toolkit's version, as built into the app. */
export const RN_VERSION = '0.85.3';

/**
 * Process-wide session values. Unset is `undefined`, which differs from the empty text.
 * Names follow the service's vocabulary, which the screens and requests share.
 */
export type SessionContext = ServiceAddresses & {
  _empid?: string;
  _userid?: string;
  _pass?: string;
  _name?: string;
  _mobile?: string;
  _email?: string;
  _designation?: string;
  _supervisorname?: string;
  _supervisordesig?: string;
  _officeaddress?: string;
  _officelat?: string;
  _officelon?: string;
  _resaddress?: string;
  _reslat?: string;
  _reslon?: string;
  _loginarea: string;
  _esslabel?: string;
  _hrmslink?: string;
  _weblabel?: string;
  _weblink?: string;
  _erplabel?: string;
  _erplink?: string;
  _fcmToken?: string;

  _currentdate?: string;
  _registration?: string;
  _birthdayVisible?: string;
  _weblinkVisible?: string;
  _default_lat?: string;
  _default_lon?: string;
  _default_latdelta?: string;
  _default_londelta?: string;
  _address_alert?: string;
  _attendance_alert?: string;

  _otp?: number;
  _lat?: number;
  _lon?: number;
  lat_region?: number;
  lon_region?: number;

  appVersion: string;
  appBuild: string;
  appRNVersion: string;
  osVersion: string;
  appPlatform: 'android';
};

export function createSession(addresses: ServiceAddresses, device: DeviceInfo): SessionContext {
  return {
    ...addresses,
    _loginarea: 'O',
    _fcmToken: '0',
    _registration: 'N',
    _birthdayVisible: 'Y',
    _weblinkVisible: 'Y',
    appVersion: device.appVersion,
    appBuild: device.appBuild,
    appRNVersion: RN_VERSION,
    osVersion: device.osVersion,
    appPlatform: 'android',
  };
}

/** Session values are process state, not render state: screens change them only through here. */
export function updateSession(session: SessionContext, values: Partial<SessionContext>) {
  Object.assign(session, values);
}
