import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../../test/fakePlatform';
import { renderApp, settle, SIGNED_IN_RECORD, SIGNED_IN_SESSION } from '../../../test/renderApp';
import type { SessionContext } from '../../app/session';

export const STATUS_OK = JSON.stringify({ Status: 'SUCCESS', MSG: '' });

export const BIRTHDAYS = [
  { PartyName: 'Ravi Kumar', PARTYCODE: 'E101', DOB: '12 Mar' },
  { PartyName: 'Meera Iyer', PARTYCODE: 'E102', DOB: '28 Mar' },
];

/** A GetLoginDetail1 row of the signed-in employee. */
export function attendanceDay(DATE: string, INTIME?: string, OUTTIME?: string) {
  return {
    PartyCode: 'E100',
    DATE,
    ...(INTIME ? { INTIME } : {}),
    ...(OUTTIME ? { OUTTIME } : {}),
  };
}

/** A MovementRegisterGET1 row. */
export function movement(Dateadded: string, LogOUT?: string, Address = 'Client office') {
  return { Dateadded, ...(LogOUT ? { LogOUT } : {}), Address, Reason: 'Visit' };
}

type Options = {
  record?: Record<string, string>;
  session?: Partial<SessionContext>;
  /** Runs before the screen is drawn, to set replies and fakes. */
  prepare?: (platform: FakePlatform) => void;
};

/** Home of a signed-in employee, with a service that passes the gate and has no birthdays. */
export async function openHome({ record, session, prepare }: Options = {}) {
  const platform = createFakePlatform();
  platform.http.on('CheckStatus1', STATUS_OK);
  platform.http.on('BirthDayList1', '[]');
  platform.http.on('GetLoginDetail1', '[]');
  platform.http.on('MovementRegisterGET1', '[]');
  prepare?.(platform);
  const app = renderApp({
    platform,
    initialRoute: 'Home',
    record: { ...SIGNED_IN_RECORD, ...record },
    session: { ...SIGNED_IN_SESSION, ...session },
  });
  await settle();
  return app;
}

export async function pressTab(title: 'Profile' | 'Attendance' | 'Movement' | 'Others') {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
}

export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** The endpoints the app sent to, in order, the gate included. */
export function sentEndpoints(platform: FakePlatform): string[] {
  return platform.http.requests.map((request) => {
    const path = request.url.split('?')[0] ?? '';
    return path.slice(path.lastIndexOf('/') + 1);
  });
}

/** The title of the bottom bar item shown as current. */
export function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true)
    ?.props.accessibilityLabel;
}

/** The names of the buttons on screen, in drawing order. */
export function buttonNames(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

/** Completes a slide-to-confirm control the way assistive technology does. */
export async function slide(label: string) {
  fireEvent(screen.getByRole('button', { name: label }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  await settle();
}

/** Presses a button of the newest alert; what the button starts runs inside the test's act. */
export async function pressAlert(platform: FakePlatform, text: string) {
  await act(async () => platform.alerts.press(text));
  await settle();
}
