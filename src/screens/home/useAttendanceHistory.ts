import { useState } from 'react';

import type { AppServices } from '../../app/AppContext';
import type { ScreenControl } from '../../service/screenControl';
import { attendanceLockState, type AttendanceLockState } from './lockState';
import { attendanceRow } from './tableRows';
import { useHomeList, type HomeList } from './useHomeList';

export const ATTENDANCE_HEAD = ['Date', 'In Time', 'Out Time', 'Hours'] as const;

export type AttendanceHistory = HomeList & AttendanceLockState;

/**
 * The "Recent Attendance" list (`load` is the screen's getAttendanceList) and the lock state
 * worked out from its newest row against the server date.
 */
export function useAttendanceHistory(app: AppServices, screen: ScreenControl): AttendanceHistory {
  const [lock, setLock] = useState<AttendanceLockState>({
    isAttendanceLocked: false,
    isAttendanceDisabled: false,
  });
  const list = useHomeList(app, screen, {
    endpoint: 'GetLoginDetail1',
    keyField: 'PartyCode',
    toRow: attendanceRow,
    emptyMessage: 'No attendance.',
    failureMessage: 'No attendance.',
    alertOnFailure: false,
    onRecords: (records) => setLock(attendanceLockState(records[0], app.session._currentdate)),
  });
  return { ...list, ...lock };
}
