import type { AppStore } from '../../app/appStore';
import type { SessionContext } from '../../app/session';
import type { StoredValues } from '../../app/storedRecord';

/** Where each restored key goes; "@photo" and "@loginarea" have rules of their own. */
const SESSION_VALUE_BY_KEY = {
  '@empid': '_empid',
  '@name': '_name',
  '@mobile': '_mobile',
  '@email': '_email',
  '@designation': '_designation',
  '@supervisorname': '_supervisorname',
  '@resaddress': '_resaddress',
  '@reslon': '_reslon',
  '@reslat': '_reslat',
  '@officeaddress': '_officeaddress',
  '@officelon': '_officelon',
  '@officelat': '_officelat',
  '@esslabel': '_esslabel',
  '@hrmslink': '_hrmslink',
  '@weblabel': '_weblabel',
  '@websitelink': '_weblink',
  '@erplabel': '_erplabel',
  '@erplink': '_erplink',
  '@password': '_pass',
  '@fcmtoken': '_fcmToken',
  '@supervisordesig': '_supervisordesig',
  '@userid': '_userid',
} as const satisfies Record<string, keyof SessionContext>;

export type RestoreTarget = { route: 'Login' } | { route: 'Home' } | { route: 'EditAddress' };

/** Turns the stored record into session values and names the screen to go on to. */
export function restoreSession(
  values: StoredValues,
  session: SessionContext,
  appStore: AppStore,
): RestoreTarget {
  // If a key occurs twice in the record, the later value wins.
  const stored = new Map(values);
  const empid = stored.get('@empid');
  if (empid === null || empid === undefined || empid === '') return { route: 'Login' };

  for (const [key, name] of Object.entries(SESSION_VALUE_BY_KEY)) {
    // A key that is missing or null clears the session value instead of leaving an older one in
    // place.
    session[name] = stored.get(key) ?? undefined;
  }
  // Unlike the values above, a missing or empty area leaves the session's present one standing.
  const loginArea = stored.get('@loginarea');
  if (loginArea) session._loginarea = loginArea;
  appStore.getState().setPhoto(stored.get('@photo') ?? '');

  // Only a stored empty address leads to EditAddress; a missing one has become undefined and goes
  // Home.
  return session._resaddress === '' ? { route: 'EditAddress' } : { route: 'Home' };
}
