/*
 * Checks a service that passes its requests on to another one. The first suite puts two real
 * services in a row and compares replies and stored rows. The second replaces the upstream with a
 * recorder to see the exact request that arrives, and the last one points at an address where
 * nothing listens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CaptureServer, headerPairs, rawRequest } from './support/rawHttp';
import { DEMO, encodedHeader, jpegBytes, markHeaders, Service, TestClock } from './support/service';

describe('forwarding to our own service', () => {
  let upstream: Service;
  let front: Service;
  before(async () => {
    // Registration is switched off on the upstream alone, so a closed registration seen through
    // the front must have come from there.
    upstream = await Service.start({ now: new TestClock().now, registrationEnabled: false });
    front = await Service.start({ upstreamRoot: `${upstream.origin}/` });
  });
  after(async () => {
    // The front goes first because it depends on the upstream.
    await front.close();
    await upstream.close();
  });

  it('answers JSON from the upstream', async () => {
    const [direct, forwarded] = await Promise.all([
      upstream.query('CurrentDateTime'),
      front.query('CurrentDateTime'),
    ]);
    assert.equal(forwarded.status, 200);
    assert.match(forwarded.type, /^application\/json/);
    assert.deepEqual(forwarded.json(), direct.json());
    assert.equal(forwarded.json<{ Registartion: string }[]>()[0]?.Registartion, 'N');
  });

  it('passes headers through, encoded ones included', async () => {
    const reply = await front.query('ResidenceAddressUpdate1', {
      ...DEMO,
      address: encodedHeader('Flat 4, Nehru Nagar\nDelhi'),
      longitude: '77.25',
      latitude: '28.56',
    });
    assert.equal(reply.text, '1');
    // Asks the upstream directly, so the test shows that the encoded header survived the hop and
    // was decoded where it is stored.
    const login = (await upstream.query('Login2', DEMO)).json<{
      DataTable1: { ResidenceAddress: string }[];
    }>();
    assert.equal(login.DataTable1[0]?.ResidenceAddress, 'Flat 4, Nehru Nagar\nDelhi');
  });

  it('passes text replies and their status through', async () => {
    const closed = await front.query(
      'Registration',
      {},
      { Name: 'A', Password: 'Welcome#1', Email: 'a@b.in', Mobile: '9000000000' },
    );
    assert.equal(closed.status, 403);
    assert.equal(closed.text, 'Registration is closed');
    assert.match(closed.type, /^text\/plain/);
  });

  it('streams a multipart mark to the upstream, which stores it', async () => {
    const before = upstream.count('attendance');
    const reply = await front.mark('in', markHeaders('in', { Selfie: 'Y' }), jpegBytes(1024));
    assert.equal(reply.text, 'SUCCESS');
    assert.equal(upstream.count('attendance'), before + 1);
    assert.equal(upstream.count('selfies'), 1);
    // The front must only relay the picture, without recording a selfie in its own database.
    assert.equal(front.count('selfies'), 0);
  });
});

describe('forwarding as seen by the upstream', () => {
  let capture: CaptureServer;
  let front: Service;
  before(async () => {
    capture = await CaptureServer.start();
    // A service root with a leading path and without the closing "/".
    front = await Service.start({ upstreamRoot: `${capture.origin}/hr` });
  });
  after(async () => {
    await front.close();
    await capture.close();
  });

  it('keeps the method, path, query, header names as sent and body bytes', async () => {
    // The form is assembled by hand with a fixed boundary, so the bytes that arrive can be
    // compared one for one.
    const body = Buffer.concat([
      Buffer.from(
        '--b0undary\r\nContent-Disposition: form-data; name="File"; filename="selfie.jpeg"\r\n',
      ),
      Buffer.from('Content-Type: image/jpeg\r\n\r\n'),
      jpegBytes(300),
      Buffer.from('\r\n--b0undary--\r\n'),
    ]);
    // Names and values alternate in a flat list, as in Node's rawHeaders. A raw request is needed
    // because fetch would send the header names in lower case.
    const reply = await rawRequest(
      front.origin,
      '/Attendance/AttendanceIn.ashx?probe=1',
      'POST',
      [
        'UserID',
        'demo',
        'Empcode',
        'VT1001',
        'SixDigitCode',
        '123456',
        'isCoverPhoto',
        'N',
        'Content-Type',
        'multipart/form-data; boundary=b0undary',
        'Content-Length',
        String(body.length),
      ],
      body,
    );
    // Takes the first request recorded in this suite, so no earlier test here may reach the
    // recorder.
    const [seen] = capture.seen;
    assert.ok(seen);
    assert.equal(seen.method, 'POST');
    // The root's /hr is put in front of the path, with exactly one slash between them and the
    // query kept.
    assert.equal(seen.url, '/hr/Attendance/AttendanceIn.ashx?probe=1');
    for (const [name, value] of [
      ['UserID', 'demo'],
      ['Empcode', 'VT1001'],
      ['SixDigitCode', '123456'],
      ['isCoverPhoto', 'N'],
    ]) {
      assert.deepEqual(headerPairs(seen.rawHeaders, name ?? ''), [[name, value]]);
    }
    // Host is the exception to passing headers on: it has to name the upstream, not the front.
    assert.deepEqual(headerPairs(seen.rawHeaders, 'host'), [
      ['Host', new URL(capture.origin).host],
    ]);
    assert.deepEqual(seen.body, body);

    // An uncommon status and a header in mixed case show that the reply is relayed as it came and
    // not rebuilt.
    assert.equal(reply.status, 207);
    assert.deepEqual(headerPairs(reply.rawHeaders, 'x-upstream-note'), [
      ['X-Upstream-Note', 'Recorded'],
    ]);
    assert.equal(reply.body.toString(), 'captured');
  });

  // Under the root /hr the first path would resolve from /hr/Attendance/../../admin to /admin. The
  // second spells the dots as %2e, which URL parsers treat the same way. Both go out raw, since an
  // ordinary client would resolve them before sending.
  for (const path of ['/Attendance/../../admin', '/Attendance/%2e%2e/%2E%2E/admin']) {
    it(`refuses ${path}, which would climb out of the service folder`, async () => {
      // The recorder keeps requests from earlier tests, so the count is compared before and after
      // instead of with zero.
      const count = capture.seen.length;
      const reply = await rawRequest(front.origin, path, 'GET', []);
      assert.equal(reply.status, 400);
      assert.equal(capture.seen.length, count);
    });
  }

  // This path is the exception to forwarding: the front answers by itself and the recorder sees
  // nothing.
  it('answers the push token locally', async () => {
    const count = capture.seen.length;
    const reply = await front.request('/push/token');
    assert.match(reply.json<{ token: string }>().token, /^web-/);
    assert.equal(capture.seen.length, count);
  });
});

describe('forwarding to an unreachable service', () => {
  it('answers 502 with a clear text', async () => {
    // Starting and closing a server yields an address that was just released, so a connection to
    // it should be refused at once.
    const gone = await CaptureServer.start();
    const origin = gone.origin;
    await gone.close();
    const front = await Service.start({ upstreamRoot: origin });
    // The front is closed even when an assertion fails; a server left listening could keep the
    // test process alive.
    try {
      const reply = await front.query('CurrentDateTime');
      assert.equal(reply.status, 502);
      assert.match(reply.text, /could not be reached/);
    } finally {
      await front.close();
    }
  });
});
