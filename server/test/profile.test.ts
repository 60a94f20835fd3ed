/*
 * Covers the birthday calculation on its own and then the profile and list endpoints over HTTP.
 * The calculation gets fixed dates, and the service runs on a test clock at 7 March 2025, so the
 * expected lists do not depend on the day the tests run. The address tests write through
 * ResidenceAddressUpdate1 and read the result back through Login2, the same way the app would see
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { upcomingBirthdays } from '../src/birthdays';
import type { Employee } from '../src/store/employeeStore';
import { DEMO, Service, TestClock } from './support/service';

describe('upcomingBirthdays', () => {
  // The cast supplies only these three fields, so upcomingBirthdays must get by with them; any
  // other would be undefined.
  const person = (name: string, dateOfBirth: string | null) =>
    ({ name, dateOfBirth, empCode: name }) as Employee;

  it('counts across the year end, takes 29 Feb as 28 Feb, and sorts by nearness', () => {
    const people = [
      person('Late', '1990-01-25'),
      person('Leap', '1992-02-29'),
      person('Soon', '1985-12-31'),
      person('Today', '1999-12-30'),
      person('Unknown', null),
      person('Passed', '1990-12-29'),
    ];
    // Months count from 0, so this is 30 December 2025 at 17:00, and the late hour must not push
    // today's birthday away. Late is 1 + 25 = 26 days off. Leap, taken as 28 February, is 60 days
    // off and Passed comes round again in 364, so both fall outside the 30 days. Unknown has no
    // date and is skipped.
    const upcoming = upcomingBirthdays(people, new Date(2025, 11, 30, 17, 0), 30);
    assert.deepEqual(
      upcoming.map(({ employee, daysAway, label }) => [employee.name, daysAway, label]),
      [
        ['Today', 0, '30 Dec'],
        ['Soon', 1, '31 Dec'],
        ['Late', 26, '25 Jan'],
      ],
    );
    const leap = upcomingBirthdays(people, new Date(2026, 1, 20), 30);
    assert.deepEqual(
      leap.find(({ employee }) => employee.name === 'Leap')?.daysAway,
      8,
      '28 Feb 2026 is eight days after 20 Feb',
    );
  });
});

describe('profile and list endpoints', () => {
  let service: Service;
  before(async () => {
    service = await Service.start({ now: new TestClock().now });
  });
  after(() => service.close());

  it('lists the coming birthdays of active employees, soonest first', async () => {
    const reply = await service.query('BirthDayList1', DEMO);
    // Counted from 7 March, these run from 3 days ahead for 10 March to 28 days ahead for 4 April.
    assert.deepEqual(reply.json(), [
      { PartyName: 'Asha Verma', PARTYCODE: 'VT1002', DOB: '10 Mar' },
      { PartyName: 'Ravi Kumar', PARTYCODE: 'VT1003', DOB: '19 Mar' },
      { PartyName: 'Neha Gupta', PARTYCODE: 'VT1004', DOB: '27 Mar' },
      { PartyName: 'Meera Iyer', PARTYCODE: 'VT1005', DOB: '04 Apr' },
    ]);
  });

  it('lists the messages newest first with a readable date', async () => {
    const messages = (await service.query('NotificationCenter1', DEMO)).json<
      { MSG: string; MSGDate: string }[]
    >();
    assert.deepEqual(
      messages.map((message) => message.MSGDate),
      ['06 Mar 2025 10:00', '04 Mar 2025 10:00', '28 Feb 2025 10:00'],
    );
    assert.match(messages[0]?.MSG ?? '', /office will remain closed/);
  });

  it("lists a year's holidays in date order, and none for a year without", async () => {
    // The request carries just a year, with no user ID or password.
    const holidays = (await service.query('GetHoliday1', { Year: '2026' })).json<
      { HOLIDAYDATE: string; HOLIDAYNAME: string }[]
    >();
    assert.equal(holidays.length, 6);
    assert.deepEqual(holidays[0], {
      HOLIDAYDATE: '2026-01-01T00:00:00',
      HOLIDAYNAME: "New Year's Day",
    });
    assert.deepEqual(holidays[5], {
      HOLIDAYDATE: '2026-12-25T00:00:00',
      HOLIDAYNAME: 'Christmas Day',
    });
    for (const year of ['2024', '2025']) {
      assert.equal(
        (await service.query('GetHoliday1', { Year: year })).json<unknown[]>().length,
        6,
      );
    }
    // A well-formed year without holidays is an empty list, not an error; only a malformed year is
    // refused.
    assert.deepEqual((await service.query('GetHoliday1', { Year: '2030' })).json(), []);
  });

  it('refuses a year that is not four digits', async () => {
    // The undefined entry covers a request that names no year.
    for (const year of ['25', 'next', undefined]) {
      const reply = await service.query('GetHoliday1', { Year: year });
      assert.equal(reply.status, 400);
      assert.equal(reply.json<{ Status: string }>().Status, 'FAILED');
    }
  });

  describe('ResidenceAddressUpdate1', () => {
    // Signs in with the demo password, so it works only for accounts that have it; a refused
    // sign-in has no DataTable1 and makes this throw.
    const residence = async (userId: string) =>
      (await service.query('Login2', { UserID: userId, Password: DEMO.Password })).json<{
        DataTable1: {
          ResidenceAddress: string;
          ResidenceLatitude: string;
          ResidenceLongitude: string;
        }[];
      }>().DataTable1[0];

    it('sets the first address of a new employee with its map point', async () => {
      const reply = await service.query('ResidenceAddressUpdate1', {
        UserID: 'newjoin',
        Password: DEMO.Password,
        Empcode: 'VT1004',
        address: '14 Rajpur Road, Civil Lines, Delhi 110054',
        longitude: '77.2273',
        latitude: '28.6804',
      });
      assert.equal(reply.text, '1');
      const stored = await residence('newjoin');
      // A swap of the two coordinates would slip past a range check, because 77.2273 is also a
      // possible latitude, so the values are compared in a fixed order.
      assert.deepEqual(
        [stored?.ResidenceAddress, stored?.ResidenceLatitude, stored?.ResidenceLongitude],
        ['14 Rajpur Road, Civil Lines, Delhi 110054', '28.6804', '77.2273'],
      );
    });

    // An unset point arrives as the word 'null', and -91 lies just beyond the lowest latitude of
    // -90.
    const refusals: [case_: string, overrides: Record<string, string | undefined>][] = [
      ['an unset map point', { longitude: 'null', latitude: 'null' }],
      ['a longitude that is not a number', { longitude: 'east' }],
      ['a latitude out of range', { latitude: '-91' }],
      ['an empty address', { address: '' }],
    ];
    for (const [case_, overrides] of refusals) {
      it(`refuses ${case_} without a "1" and keeps the address`, async () => {
        const before = await residence('demo');
        // The overrides come last, over values that are otherwise valid, so each request is
        // refused for the one reason named.
        const reply = await service.query('ResidenceAddressUpdate1', {
          ...DEMO,
          address: 'Somewhere else',
          longitude: '77.1',
          latitude: '28.5',
          ...overrides,
        });
        assert.equal(reply.status, 400);
        assert.doesNotMatch(reply.text, /1/);
        // The whole row is compared, so a change to the address or to either coordinate alone
        // would show.
        assert.deepEqual(await residence('demo'), before);
      });
    }
  });
});
