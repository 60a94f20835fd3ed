/*
 * Sets up the shared list hook for the birthday table. Loading, the message line and the loaded
 * flag all live in useHomeList; unlike the attendance and movement lists, this one alerts on
 * failure and passes no onRecords.
 */
import type { AppServices } from '../../app/AppContext';
import type { ScreenControl } from '../../service/screenControl';
import { birthdayRow } from './tableRows';
import { useHomeList } from './useHomeList';

export const BIRTHDAY_HEAD = ['Name', 'Emp. Code', 'Birth Date'] as const;

/** The Profile tab's upcoming birthdays; `load` is the screen's getBirthdayList. */
export function useBirthdayList(app: AppServices, screen: ScreenControl) {
  return useHomeList(app, screen, {
    endpoint: 'BirthDayList1',
    keyField: 'PARTYCODE',
    toRow: birthdayRow,
    emptyMessage: 'No upcoming birthday.',
    failureMessage: 'Error in getting list',
    alertOnFailure: true,
  });
}
