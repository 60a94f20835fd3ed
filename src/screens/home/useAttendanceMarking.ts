/*
 * Holds the marking box's state and carries a mark from the press to the reloaded history. A press
 * first goes through checkBeforeMark, which can refuse it, ask for confirmation or let it through
 * to sendMark. Only a successful send reloads the history, keeps the result and clears the selfie;
 * otherwise the box stays filled for another attempt.
 */
import { useRef, useState } from 'react';

import type { AppServices } from '../../app/AppContext';
import { showError, type ScreenControl } from '../../service/screenControl';
import { checkBeforeMark, type Direction } from './checkBeforeMark';
import { keepMarkResult, lockAttendance as sendMark } from './lockAttendance';
import { selfieFromPicture, type Selfie } from './selfie';
import type { AttendanceHistory } from './useAttendanceHistory';

export const SELFIE_SIZE = 300;
export const SELFIE_QUALITY = 0.8;

export const LOC_TYPE_LIST = [
  { label: 'Office', value: 'O' },
  { label: 'Home', value: 'R' },
] as const;

/** The marking box: location type, selfie, cover option and the mark itself. */
export function useAttendanceMarking(
  app: AppServices,
  screen: ScreenControl,
  history: AttendanceHistory,
) {
  const { platform, session, alerts } = app;
  const [locType, setLocType] = useState('O');
  const [selfie, setSelfie] = useState<Selfie | undefined>(undefined);
  const [selfieCover, setSelfieCover] = useState('N');
  // The overlay appears only with the next drawing; a second press meanwhile sends nothing.
  const sending = useRef(false);

  async function openCamera() {
    const picture = await platform.camera.takePicture({
      size: SELFIE_SIZE,
      quality: SELFIE_QUALITY,
    });
    // When no picture comes back, an earlier selfie stays in place.
    if (picture) setSelfie(selfieFromPicture(picture));
  }

  function toggleSelfieCover() {
    setSelfieCover((was) => (was === 'N' ? 'Y' : 'N'));
  }

  function confirmLockAttendance(direction: Direction) {
    const check = checkBeforeMark({
      direction,
      isAttendanceDisabled: history.isAttendanceDisabled,
      selfieCover,
      hasSelfie: selfie !== undefined,
      loginArea: session._loginarea,
      locType,
    });
    if (check.kind === 'refuse') return showError(alerts, check.message);
    if (check.kind === 'confirmElsewhere') {
      // "Yes" calls lockAttendance directly, because going through the check again would only
      // raise the same question. "No" has no handler, so nothing is sent.
      return alerts.show({
        title: 'Mark Attendance',
        message: session._attendance_alert ?? '',
        buttons: [{ text: 'No' }, { text: 'Yes', onPress: () => void lockAttendance('out') }],
      });
    }
    void lockAttendance(direction);
  }

  async function lockAttendance(direction: Direction) {
    if (sending.current) return;
    sending.current = true;
    // The same input serves the send and keepMarkResult, so a change made in the box while the
    // request runs does not alter what is kept.
    const input = { direction, locType, selfie, selfieCover };
    try {
      if (!(await sendMark(app, screen, input))) return;
    } finally {
      // Runs after a refusal or a thrown error too; otherwise the flag would block later presses.
      sending.current = false;
    }
    // Forced, because a loaded list ignores a plain load. The new rows also set the lock state
    // again.
    void history.load(true);
    keepMarkResult(app, input);
    setSelfie(undefined);
  }

  return {
    locType,
    setLocType,
    selfieImage: selfie?.image,
    selfieCover,
    openCamera: () => void openCamera(),
    toggleSelfieCover,
    confirmLockAttendance,
    onSlideAttendance: () => confirmLockAttendance('out'),
  };
}

export type AttendanceMarking = ReturnType<typeof useAttendanceMarking>;
