/*
 * Drives the attendance endpoints over HTTP against a real service and checks the replies, the
 * database rows and the picture files. The first suite shares one service, and its tests build on
 * each other's days, so their order matters. The second starts afresh for each test, which lets it
 * compare exact row and file counts after refused, accepted and racing marks.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { DEMO, jpegBytes, markHeaders, Service, TestClock } from './support/service';

/**
 * INTIME and OUTTIME are optional because the reply drops a time that has not been marked.
 */
interface HistoryRow {
  PartyCode: string;
  DATE: string;
  INTIME?: string;
  OUTTIME?: string;
}

/**
 * The two words a mark reply uses for "recorded" and "already recorded". A refusal must contain
 * neither, or it could be taken for one of them.
 */
const MARKERS = /SUCCESS|ALREADY/;

describe('attendance day rules', () => {
  let service: Service;
  // One service for the whole suite: the day opened and closed in the first test is still the
  // newest when the second one looks.
  before(async () => {
    service = await Service.start({ now: new TestClock().now });
  });
  after(() => service.close());

  const history = async () => (await service.query('GetLoginDetail1', DEMO)).json<HistoryRow[]>();

  it('opens the day once, closes it once, and shows it first in the history', async () => {
    // The last step matters most: once the day is closed, another mark in must not reopen it.
    const steps: [direction: 'in' | 'out', expected: RegExp][] = [
      ['in', /^SUCCESS$/],
      ['in', /ALREADY/],
      ['out', /^SUCCESS$/],
      ['out', /ALREADY/],
      ['in', /ALREADY/],
    ];
    for (const [direction, expected] of steps) {
      const reply = await service.mark(direction, markHeaders(direction));
      assert.match(reply.text, expected, `${direction}: ${reply.text}`);
      assert.match(reply.type, /^text\/plain/);
    }
    const [today, yesterday] = await history();
    assert.deepEqual(today, {
      PartyCode: 'VT1001',
      DATE: '2025-03-07T00:00:00',
      INTIME: '09:05',
      OUTTIME: '18:10',
    });
    // ISO dates sort as text, so '2025-03-06T00:00:00' is below '2025-03-07'. The same day would
    // fail, since '2025-03-07T00:00:00' is longer than its own prefix and sorts after it.
    assert.ok(yesterday && yesterday.DATE < '2025-03-07');
  });

  it('refuses a mark out on a day without a mark in, without either reply word', async () => {
    const reply = await service.mark(
      'out',
      markHeaders('out', { LogoutTime: '18:00', LogoutDate: '2025-03-08 18:00' }),
    );
    assert.equal(reply.status, 409);
    assert.doesNotMatch(reply.text, MARKERS);
    assert.match(reply.text, /mark in first/);
    // The refused mark was for 8 March; had it left a row, that day would now come first.
    assert.equal((await history())[0]?.DATE, '2025-03-07T00:00:00');
  });

  it('leaves OUTTIME out while the day is open, and keeps where each mark was made', async () => {
    const headers = markHeaders('in', {
      LoginTime: '08:55',
      LoginDate: '2025-03-10 08:55',
      LocationType: 'R',
      Latitude: '28.5887',
      Longitude: '77.2236',
      Address: 'B-12, Lodhi Colony, New Delhi 110003',
    });
    assert.equal((await service.mark('in', headers)).text, 'SUCCESS');
    // The strict comparison also rejects extra keys, so an OUTTIME sent as null or as empty text
    // would fail here.
    assert.deepEqual((await history())[0], {
      PartyCode: 'VT1001',
      DATE: '2025-03-10T00:00:00',
      INTIME: '08:55',
    });
    // The history rows carry no position or address, so these are read straight from the table.
    // The coordinates are expected back as the text that was sent, not as numbers.
    const stored = service.app.attendanceDb
      .prepare(
        `SELECT in_latitude AS latitude, in_longitude AS longitude, in_location_type AS type,
                in_address AS address FROM attendance WHERE day = ?`,
      )
      .get('2025-03-10');
    assert.deepEqual(stored, {
      latitude: '28.5887',
      longitude: '77.2236',
      type: 'R',
      address: 'B-12, Lodhi Colony, New Delhi 110003',
    });
    // The location type of the latest mark also has to show up in the sign-in reply.
    const login = (await service.query('Login2', DEMO)).json<{
      DataTable1: { LoginArea: string }[];
    }>();
    assert.equal(login.DataTable1[0]?.LoginArea, 'R');
  });
});

describe('attendance input checks', () => {
  let service: Service;
  let media: string;
  beforeEach(async () => {
    // A media directory of its own for each test makes any file found there the work of that test.
    media = mkdtempSync(join(tmpdir(), 'attendance-test-'));
    service = await Service.start({ mediaDir: media });
  });
  afterEach(async () => {
    // The service is stopped before its directory is deleted, so it cannot be using the files at
    // that moment.
    await service.close();
    rmSync(media, { recursive: true, force: true });
  });

  // Checks both tables and the directory, since a refusal that came too late could leave a picture
  // without a row or a row without a picture. The 5 is the number of attendance days each new
  // service starts with.
  const storesNothing = () => {
    assert.equal(service.count('attendance'), 5, 'only the seeded days');
    assert.equal(service.count('selfies'), 0);
    assert.deepEqual(readdirSync(media), []);
  };

  // Each case spoils one thing in otherwise valid headers, and an undefined override stands for a
  // header that is not sent. Some values sit just past a rule: 2025-02-30 has the right shape, but
  // Date would roll it over to 2 March, and 501 characters is one above the limit.
  const badHeaders: [case_: string, overrides: Record<string, string | undefined>][] = [
    ['a latitude that is not a number', { Latitude: 'north' }],
    ['a latitude beyond the pole', { Latitude: '95.5' }],
    ['a longitude in a foreign notation', { Longitude: '77,2195' }],
    ['a missing longitude', { Longitude: undefined }],
    ['a date that does not exist', { LoginDate: '2025-02-30 09:05' }],
    ['a date without its time', { LoginDate: '2025-03-07' }],
    ['a time without leading zeros', { LoginTime: '9:5' }],
    ['an unknown location type', { LocationType: 'X' }],
    ['a selfie flag that is neither Y nor N', { Selfie: 'yes' }],
    ['a cover photo without a selfie', { isCoverPhoto: 'Y' }],
    ['an address over five hundred characters', { Address: 'x'.repeat(501) }],
  ];
  for (const [case_, overrides] of badHeaders) {
    it(`refuses ${case_} and stores nothing`, async () => {
      const reply = await service.mark('in', markHeaders('in', overrides));
      assert.equal(reply.status, 400, reply.text);
      assert.doesNotMatch(reply.text, MARKERS);
      storesNothing();
    });
  }

  // The flag and the picture have to agree in both directions. The oversized picture is 2 * 1024 *
  // 1024 + 1 = 2097153 bytes, one more than 2 MB.
  const badPictures: [case_: string, selfie: string, picture: Buffer | undefined][] = [
    ['a PNG sent as the selfie', 'Y', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')],
    ['a selfie over 2 MB', 'Y', jpegBytes(2 * 1024 * 1024 + 1)],
    ['a selfie flag without a picture', 'Y', undefined],
    ['a picture sent with the selfie flag off', 'N', jpegBytes()],
  ];
  for (const [case_, selfie, picture] of badPictures) {
    it(`refuses ${case_} and stores nothing`, async () => {
      const reply = await service.mark('in', markHeaders('in', { Selfie: selfie }), picture);
      assert.equal(reply.status, 400, reply.text);
      assert.doesNotMatch(reply.text, MARKERS);
      storesNothing();
    });
  }

  it('refuses a mark that is not a multipart form', async () => {
    // Carries the usual mark headers, so the body's type is what sets it apart. The content-type
    // comes after the spread and so wins over an entry of the same name.
    const reply = await service.request('/Attendance/AttendanceIn.ashx', {
      method: 'POST',
      headers: { ...(markHeaders('in') as Record<string, string>), 'content-type': 'text/plain' },
      body: 'File=',
    });
    assert.equal(reply.status, 400);
    storesNothing();
  });

  it('refuses a mark for someone else and stores neither the mark nor the picture', async () => {
    // The sign-in belongs to VT1001 while Empcode names another employee. A picture is sent along
    // to show that the refusal leaves no file behind either.
    const reply = await service.mark(
      'in',
      markHeaders('in', { Selfie: 'Y', Empcode: 'VT1002' }),
      jpegBytes(),
    );
    assert.equal(reply.status, 401);
    assert.doesNotMatch(reply.text, MARKERS);
    storesNothing();
  });

  it('keeps a selfie as a file but does not serve one that is not a profile photo', async () => {
    const picture = jpegBytes(4096);
    assert.equal(
      (await service.mark('in', markHeaders('in', { Selfie: 'Y' }), picture)).text,
      'SUCCESS',
    );
    const [file] = readdirSync(media);
    // 36 characters is the length of a UUID with its dashes, so the file is named by an id and not
    // by anything the client sent.
    assert.match(file ?? '', /^[0-9a-f-]{36}\.jpg$/);
    assert.deepEqual(readFileSync(join(media, file ?? '')), picture);
    // The file exists on disk at this point, so the 404 comes from the cover rule and not from a
    // missing picture.
    assert.equal((await service.request(`/Attendance/photos/${file}`)).status, 404);
    const login = (await service.query('Login2', DEMO)).json<{
      DataTable1: { MAINPHOTO: string }[];
    }>();
    assert.equal(login.DataTable1[0]?.MAINPHOTO, '');
  });

  it('makes a cover selfie the profile photo and serves it', async () => {
    const picture = jpegBytes(2048);
    const reply = await service.mark(
      'in',
      markHeaders('in', { Selfie: 'Y', isCoverPhoto: 'Y' }),
      picture,
    );
    assert.equal(reply.text, 'SUCCESS');
    const login = (await service.query('Login2', DEMO)).json<{
      DataTable1: { MAINPHOTO: string }[];
    }>();
    const photo = login.DataTable1[0]?.MAINPHOTO ?? '';
    assert.match(photo, new RegExp(`^${service.origin}/Attendance/photos/[0-9a-f-]{36}\\.jpg$`));
    // Fetches the address exactly as the sign-in reply gave it, which proves that it is absolute
    // and usable by a client without further assembly.
    const served = await fetch(photo);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);
  });

  // Both requests are under way together, so a check for an existing mark may pass for each before
  // either has written. The pictures differ in size, but either may win.
  it('keeps one mark and one picture when two marks in race for the same day', async () => {
    const headers = markHeaders('in', { Selfie: 'Y' });
    const replies = await Promise.all([
      service.mark('in', headers, jpegBytes(512)),
      service.mark('in', headers, jpegBytes(640)),
    ]);
    // Sorting makes the result independent of which request won, and the ALREADY text is cut down
    // to its marker word.
    assert.deepEqual(
      replies.map((reply) => (/ALREADY/.test(reply.text) ? 'ALREADY' : reply.text)).sort(),
      ['ALREADY', 'SUCCESS'],
    );
    // Five seeded days plus the winner make 6. The loser's picture must be gone from both the
    // table and the directory.
    assert.equal(service.count('attendance'), 6);
    assert.equal(service.count('selfies'), 1);
    assert.equal(readdirSync(media).length, 1);
  });

  it('answers 404 for a photo address that names no photo', async () => {
    // The first name has the wrong form, the second has the right form but no row, and the third
    // tries to reach the parent directory. Its slash stays encoded because fetch would otherwise
    // resolve the ".." before sending.
    for (const path of [
      'not-a-photo.jpg',
      '00000000-0000-0000-0000-000000000000.jpg',
      '..%2Fattendance.sqlite',
    ]) {
      assert.equal((await service.request(`/Attendance/photos/${path}`)).status, 404, path);
    }
  });
});
