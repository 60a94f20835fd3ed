import { attendanceRow, birthdayRow, movementRow } from './tableRows';

// The number 101 becomes the text "101"; null and an object have no text, so their cells stay
// empty.
test.each([
  [{ PartyName: 'Ravi', PARTYCODE: 'E1', DOB: '12 Mar' }, ['Ravi', 'E1', '12 Mar']],
  [{ PartyName: null, PARTYCODE: 101, DOB: { day: 1 } }, ['', '101', '']],
])('birthday row %j', (record, expected) => {
  expect(birthdayRow(record)).toEqual(expected);
});

test.each([
  [
    { DATE: '2021-03-07T00:00:00', INTIME: '09:30', OUTTIME: '18:05' },
    ['7 Mar 2021', '09:30', '18:05', '08:35'],
  ],
  [{ DATE: '2021-03-07T00:00:00', INTIME: '09:30' }, ['7 Mar 2021', '09:30', '-', '-']],
  [{ DATE: null, INTIME: '', OUTTIME: null }, ['-', '', '-', '-']],
])('attendance row %j', (record, expected) => {
  expect(attendanceRow(record)).toEqual(expected);
});

// The hours come from the shortened texts, so seconds do not count: 10:15 to 11:40 gives 01:25,
// though 10:15:22 to 11:40:05 is under that. An empty reason stays empty; a missing one shows a
// dash.
test.each([
  [
    {
      Dateadded: '2021-03-07T10:15:22',
      LogOUT: '2021-03-07T11:40:05',
      Address: 'Depot',
      Reason: 'Count',
    },
    ['7 Mar 2021', '10:15', '11:40', '01:25', 'Depot', 'Count'],
  ],
  [
    { Dateadded: '2021-03-06T16:05:00', Address: 'Bank', Reason: '' },
    ['6 Mar 2021', '16:05', '-', '-', 'Bank', ''],
  ],
  [{ Address: 'X' }, ['-', '-', '-', '-', 'X', '-']],
])('movement row %j', (record, expected) => {
  expect(movementRow(record)).toEqual(expected);
});
