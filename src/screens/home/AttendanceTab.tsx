/*
 * Composes the Attendance tab from two states that its parent owns and passes in, so it keeps
 * nothing itself: the history supplies both the table and the lock flag for the marking box, and a
 * history without rows shows its message in place of the table.
 */
import { DataTable } from '../../theme/components/DataTable';
import { HomeBox } from './HomeBox';
import { ListMessage } from './ListMessage';
import { MarkingBox } from './MarkingBox';
import { ATTENDANCE_HEAD, type AttendanceHistory } from './useAttendanceHistory';
import type { AttendanceMarking } from './useAttendanceMarking';

/**
 * Kept outside the component, so each drawing hands the table the same object.
 */
const ATTENDANCE_COLUMNS = { weights: [1.3, 1, 1, 0.8] };

/** The marking box above the recent attendance, whose lock state picks the box's control. */
export function AttendanceTab({
  marking,
  history,
}: {
  marking: AttendanceMarking;
  history: AttendanceHistory;
}) {
  return (
    <>
      <MarkingBox marking={marking} isAttendanceLocked={history.isAttendanceLocked} />
      <HomeBox title="Recent Attendance">
        {history.noRows ? (
          <ListMessage glyph="clock-o" text={history.message} />
        ) : (
          <DataTable head={ATTENDANCE_HEAD} rows={history.rows} columns={ATTENDANCE_COLUMNS} />
        )}
      </HomeBox>
    </>
  );
}
