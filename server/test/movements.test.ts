/*
 * Drives the movement register over HTTP, from the seeded list through opening and closing a
 * movement to the refusals. The tests share one service, one database and one clock, so their
 * order matters: the seeded list is read before a movement is added, and the reply for "nothing
 * open" depends on the earlier test having closed its movement.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, Service, TestClock } from './support/service';

interface MovementRow {
  Dateadded: string;
  /**
   * Left out of the reply while a movement is open; the strict comparison of the opened row would
   * fail on a null here.
   */
  LogOUT?: string;
  Address: string;
  Reason: string;
}

describe('movement register', () => {
  let service: Service;
  const clock = new TestClock();
  before(async () => {
    service = await Service.start({ now: clock.now });
  });
  after(() => service.close());

  const list = async () =>
    (await service.query('MovementRegisterGET1', DEMO)).json<MovementRow[]>();

  it('lists the seeded movements newest first, each closed', async () => {
    const rows = await list();
    assert.deepEqual(
      rows.map((row) => row.Dateadded),
      ['2025-03-05T11:15:00', '2025-03-03T11:15:00'],
    );
    assert.deepEqual(rows[0], {
      Dateadded: '2025-03-05T11:15:00',
      LogOUT: '2025-03-05T13:40:00',
      Address: 'Nehru Place client office',
      Reason: 'Client visit',
    });
  });

  it('opens a movement stamped by the server clock and closes the newest one', async () => {
    const opened = await service.query('MovementRegisterUpdate1', {
      ...DEMO,
      address: 'Bank, Parliament Street',
      Reason: 'Deposit cheques',
    });
    assert.equal(opened.text, '1');
    assert.deepEqual((await list())[0], {
      Dateadded: '2025-03-07T09:05:00',
      Address: 'Bank, Parliament Street',
      Reason: 'Deposit cheques',
    });

    // The movement was stamped 09:05, so 85 minutes later gives the closing time of 10:30.
    clock.advance(85 * 60_000);
    assert.equal((await service.query('MovementRegisterUpdateOUT1', DEMO)).text, '1');
    assert.equal((await list())[0]?.LogOUT, '2025-03-07T10:30:00');
  });

  it('answers "0" when no movement is open', async () => {
    const reply = await service.query('MovementRegisterUpdateOUT1', DEMO);
    assert.equal(reply.text, '0');
  });

  const missing: [case_: string, headers: Record<string, string>][] = [
    ['the place', { ...DEMO, Reason: 'Deposit' }],
    ['the reason', { ...DEMO, address: 'Bank' }],
    ['a place that is only blanks', { ...DEMO, address: '   ', Reason: 'Deposit' }],
  ];
  for (const [case_, headers] of missing) {
    it(`refuses a movement without ${case_}, with no "1" in the reply`, async () => {
      // Counting before and after keeps this check independent of the rows left by earlier tests.
      const before = service.count('movements');
      const reply = await service.query('MovementRegisterUpdate1', headers);
      assert.equal(reply.status, 400);
      // The success reply is the text "1", so even a longer error message must not contain that
      // digit.
      assert.doesNotMatch(reply.text, /1/);
      assert.equal(service.count('movements'), before);
    });
  }
});
