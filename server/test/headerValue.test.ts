/*
 * Covers header values that may travel percent-encoded behind a UTF-8'' prefix, which lets them
 * hold line breaks and other scripts. The first suite feeds the decoder directly with good and
 * malformed values. The second sends such values through a running service and reads them back, to
 * show that they are stored decoded and that a malformed one changes nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { decodeHeaderValue, HeaderValueError } from '../src/headerValue';
import { DEMO, encodedHeader, Service } from './support/service';

describe('decodeHeaderValue', () => {
  // Without the prefix a value comes back unchanged, the empty one included. The prefix matches in
  // either case, and encoded blanks at the ends are kept, not trimmed.
  const decoded: [raw: string, expected: string][] = [
    ['B-12, Lodhi Colony', 'B-12, Lodhi Colony'],
    ['', ''],
    ["UTF-8''%E0%A4%A8%E0%A4%AF%E0%A4%BE%20%E0%A4%98%E0%A4%B0", 'नया घर'],
    ["utf-8''line%20one%0Aline%20two", 'line one\nline two'],
    ["UTF-8''%20padded%20", ' padded '],
    // A value that itself begins with the prefix travels encoded once more.
    ["UTF-8''UTF-8%27%27x", "UTF-8''x"],
    ["UTF-8''plain-ascii_kept.~", 'plain-ascii_kept.~'],
  ];
  for (const [raw, expected] of decoded) {
    it(`reads ${JSON.stringify(raw)}`, () => assert.equal(decodeHeaderValue(raw), expected));
  }

  // The prefix decides which rules apply: a blank is fine in a plain value but refused in an
  // encoded one. In %C3%28 both escapes are well formed, yet C3 opens a two-byte sequence that 28
  // cannot continue.
  const malformed: [raw: string, why: string][] = [
    ["UTF-8''%E0%A4", 'a cut UTF-8 sequence'],
    ["UTF-8''%zz", 'a percent sign without two hex digits'],
    ["UTF-8''%4", 'a percent escape cut short'],
    ["UTF-8''two words", 'a bare blank in the encoded form'],
    ["UTF-8''%C3%28", 'bytes that are not UTF-8'],
    ['caf\u00e9', 'a plain value outside visible ASCII'],
    ['tab\there', 'a control character in a plain value'],
  ];
  for (const [raw, why] of malformed) {
    it(`refuses ${why}`, () => assert.throws(() => decodeHeaderValue(raw), HeaderValueError));
  }
});

describe('encoded header values over HTTP', () => {
  let service: Service;
  before(async () => {
    service = await Service.start();
  });
  after(() => service.close());

  // Reads the address back through the sign-in reply, so the checks cover what a client would get.
  const residence = async () =>
    (await service.query('Login2', DEMO)).json<{ DataTable1: { ResidenceAddress: string }[] }>()
      .DataTable1[0]?.ResidenceAddress;

  it('keeps an address in another script as sent', async () => {
    const address = 'फ्लैट 4, नेहरू नगर, दिल्ली';
    const reply = await service.query('ResidenceAddressUpdate1', {
      ...DEMO,
      address: encodedHeader(address),
      longitude: '77.25',
      latitude: '28.56',
    });
    assert.equal(reply.text, '1');
    assert.equal(await residence(), address);
  });

  it('keeps line breaks of a multi-line place and reason', async () => {
    // A raw line break is not allowed in an HTTP header, so both texts depend on the encoding. The
    // indent after the break in the reason must survive too.
    const place = 'Nehru Place\nTower B, 3rd floor';
    const reason = 'Client visit:\n  contract signing';
    const opened = await service.query('MovementRegisterUpdate1', {
      ...DEMO,
      address: encodedHeader(place),
      Reason: encodedHeader(reason),
    });
    assert.equal(opened.text, '1');
    const [newest] = (await service.query('MovementRegisterGET1', DEMO)).json<
      { Address: string; Reason: string }[]
    >();
    assert.deepEqual(
      { Address: newest?.Address, Reason: newest?.Reason },
      { Address: place, Reason: reason },
    );
  });

  it('refuses a malformed encoded value, names the header and stores nothing', async () => {
    // Read before the request, because the address may already hold a value from an earlier test
    // on the shared service.
    const before = await residence();
    const reply = await service.query('ResidenceAddressUpdate1', {
      ...DEMO,
      address: "UTF-8''%E0%A4",
      longitude: '77.25',
      latitude: '28.56',
    });
    assert.equal(reply.status, 400);
    assert.match(reply.text, /address header/);
    // A successful update answers '1', so the refusal text must not contain that digit anywhere.
    assert.doesNotMatch(reply.text, /1/);
    assert.equal(await residence(), before);
  });
});
