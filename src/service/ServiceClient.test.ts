/*
 * Runs the service client against a fake platform that records requests and answers them by
 * endpoint. A test registers a reply with http.on, calls the client, then inspects the recorded
 * request, the outcome or the log lines. Each setup call makes a new platform, client and line
 * list, so no test sees another's requests. The suites cover how requests are formed, how replies
 * and failures are told apart, and what the log may hold.
 */
import { createFakePlatform, endpointOf, TEST_ROOT } from '../../test/fakePlatform';
import { serviceAddresses } from '../app/serviceRoot';
import { ENDPOINTS, type EndpointName } from './endpoints';
import { createLogger } from './logger';
import { createServiceClient, TIMEOUT_MESSAGE } from './ServiceClient';

/**
 * The logger handed back is the one the client writes to, so a test can add its own lines to the
 * same list. Only the time limit test passes timeoutMs.
 */
function setup(timeoutMs?: number) {
  const platform = createFakePlatform();
  const lines: string[] = [];
  const logger = createLogger((line) => lines.push(line));
  const client = createServiceClient({
    http: platform.http,
    logger,
    addresses: serviceAddresses(TEST_ROOT),
    timeoutMs,
  });
  return { http: platform.http, lines, client, logger };
}

/**
 * The base for the .asmx methods; the upload handler sits beside Attendance.asmx, not below it.
 */
const HOST = `${TEST_ROOT}Attendance/Attendance.asmx/`;

describe('forming requests', () => {
  // An undefined value is not left out but travels as the text "null", while an empty text stays
  // empty. Numbers become their plain texts, so 0.5 is sent as "0.5".
  test('header parameters travel in order, as value texts, then Cache-Control', async () => {
    const { http, client } = setup();
    http.on('CheckStatus1', '{}');
    await client.getJson('CheckStatus1', [
      ['UserID', 'asha'],
      ['Count', 12],
      ['Ratio', 0.5],
      ['Unset', undefined],
      ['Empty', ''],
    ]);
    const [request] = http.requests;
    expect(request?.url).toBe(`${HOST}CheckStatus1`);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toEqual([
      ['UserID', 'asha'],
      ['Count', '12'],
      ['Ratio', '0.5'],
      ['Unset', 'null'],
      ['Empty', ''],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  // encodeURIComponent leaves ! ' ( ) * as they are, so the password value checks that these are
  // encoded as well. These pairs travel only in the address, which leaves Cache-Control as the
  // sole header.
  test('query parameters are RFC 3986 encoded, so "&" and "=" stay inside their value', async () => {
    const { http, client } = setup();
    http.on('Registration', 'ok');
    await client.getText('Registration', [
      ['Name', 'A & B = C'],
      ['Password', "p!'()*"],
    ]);
    const [request] = http.requests;
    expect(request?.url).toBe(
      `${HOST}Registration?Name=A%20%26%20B%20%3D%20C&Password=p%21%27%28%29%2A`,
    );
    expect(request?.headers).toEqual([['Cache-Control', 'no-cache']]);
  });

  test('the logout copy sends the pairs both as headers and in the query string', async () => {
    const { http, client } = setup();
    http.on('Logout1', '1');
    await client.getText(
      'Logout1',
      [
        ['UserID', 'asha'],
        ['Empcode', 'E1'],
        ['Password', 'pw'],
      ],
      {
        withQueryCopy: true,
      },
    );
    const [request] = http.requests;
    expect(request?.url).toBe(`${HOST}Logout1?UserID=asha&Empcode=E1&Password=pw`);
    // Only the first three headers are compared, which leaves out whatever follows the pairs.
    expect(request?.headers.slice(0, 3)).toEqual([
      ['UserID', 'asha'],
      ['Empcode', 'E1'],
      ['Password', 'pw'],
    ]);
  });

  // Text that cannot travel as it is becomes UTF-8'' followed by its percent-encoded bytes; न, for
  // example, takes three bytes and becomes %E0%A4%A8. A value that already starts with UTF-8'' is
  // encoded too, its quotes turning into %27, so decoding gives back exactly what was typed
  // instead of taking it for an encoded value.
  test.each([
    ['plain ASCII travels unchanged', '12 Lake Road, Block-5', '12 Lake Road, Block-5'],
    ['a line break is encoded', 'Line 1\nLine 2', "UTF-8''Line%201%0ALine%202"],
    [
      'another script is encoded',
      'नई दिल्ली',
      "UTF-8''%E0%A4%A8%E0%A4%88%20%E0%A4%A6%E0%A4%BF%E0%A4%B2%E0%A5%8D%E0%A4%B2%E0%A5%80",
    ],
    ['a value that looks encoded is encoded again', "UTF-8''x", "UTF-8''UTF-8%27%27x"],
  ])('header values: %s', async (_case, value, sent) => {
    const { http, client } = setup();
    http.on('MovementRegisterUpdate1', '1');
    await client.getText('MovementRegisterUpdate1', [['address', value]]);
    expect(http.requests[0]?.headers[0]).toEqual(['address', sent]);
  });

  // The File part is present in both cases: with a file it carries the file, with null an empty
  // text.
  test('the upload is a multipart POST to the handler base with headers and one File part', async () => {
    const { http, client } = setup();
    http.on('AttendanceIn.ashx', 'SUCCESS');
    const file = { uri: 'file:///selfie.jpg', name: 'selfie.jpeg', type: 'image/jpeg' };
    await client.postUpload('AttendanceIn.ashx', [['Selfie', 'Y']], file);
    await client.postUpload('AttendanceIn.ashx', [['Selfie', 'N']], null);
    // Requests are recorded in the order sent, so these names depend on the order of the two calls
    // above.
    const [withFile, withoutFile] = http.requests;
    expect(withFile?.url).toBe(`${TEST_ROOT}Attendance/AttendanceIn.ashx`);
    expect(withFile?.method).toBe('POST');
    expect(withFile?.headers).toEqual([
      ['Selfie', 'Y'],
      ['Cache-Control', 'no-cache'],
    ]);
    expect(withFile?.parts).toEqual([{ name: 'File', file }]);
    expect(withoutFile?.parts).toEqual([{ name: 'File', text: '' }]);
  });
});

describe('replies and failures', () => {
  // The status code does not decide the outcome, the body does: a 500 with valid JSON is a reply,
  // while a 502 with HTML fails because it cannot be parsed. A bare 42 is valid JSON and passes as
  // a number.
  test.each([
    [
      'an error status with a JSON body is judged like any reply',
      { status: 500, body: '{"Status":"X"}' },
      { kind: 'reply', body: { Status: 'X' } },
    ],
    [
      'an HTML error page fails at decoding',
      { status: 502, body: '<html>Bad gateway</html>' },
      { kind: 'failure' },
    ],
    ['an empty body fails at decoding', '', { kind: 'failure' }],
    ['a number is valid JSON', '42', { kind: 'reply', body: 42 }],
  ])('JSON: %s', async (_case, reply, expected) => {
    const { http, client, lines } = setup();
    http.on('GetLoginDetail1', reply);
    const outcome = await client.getJson('GetLoginDetail1', []);
    // Matches only the listed fields, so the failure rows need not state the parser's message.
    expect(outcome).toMatchObject(expected);
    // A body that cannot be decoded must be logged as an error and not as a response. The pattern
    // asks for some message without fixing its wording, which depends on the JavaScript engine.
    // The line's label is AttendanceList, not the endpoint's name.
    if (outcome.kind === 'failure') {
      expect(lines).not.toContainEqual(expect.stringContaining('API Response'));
      expect(lines).toContainEqual(expect.stringMatching(/^AttendanceList API Error: .+/));
    }
  });

  test('a text reply with an error status is still the reply', async () => {
    const { http, client } = setup();
    http.on('Logout1', { status: 500, body: '1' });
    expect(await client.getText('Logout1', [])).toEqual({ kind: 'reply', body: '1' });
  });

  test('a transport failure delivers its message; endpoints without a failure line write none', async () => {
    const { http, client, lines } = setup();
    http.on('Login2', { fail: 'Network request failed' });
    expect(await client.getJson('Login2', [])).toEqual({
      kind: 'failure',
      message: 'Network request failed',
    });
    // Compares the whole list, so an added failure line for this endpoint would break the test.
    expect(lines).toEqual([`Login API: ${HOST}Login2`]);
  });

  // The fake request settles only when its signal is aborted, so the test depends on the client
  // aborting after 50 ms. The outcome must then carry TIMEOUT_MESSAGE and not the "Aborted" text
  // of the rejection.
  test('a request that never answers fails after the time limit with a clear message', async () => {
    const { http, client } = setup(50);
    http.on('CurrentDateTime', (request) => {
      return new Promise((_, reject) =>
        request.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    });
    expect(await client.getJson('CurrentDateTime', [])).toEqual({
      kind: 'failure',
      message: TIMEOUT_MESSAGE,
    });
  });
});

describe('debug lines', () => {
  test('request and reply lines carry the labels, the address and the pairs', async () => {
    const { http, client, lines } = setup();
    http.on('ForgetPassword1', '1');
    await client.getText('ForgetPassword1', [
      ['UserID', 'asha'],
      ['Mobile', '98'],
      ['Email', 'a@b.c'],
    ]);
    expect(lines).toEqual([
      `ForgotPass API: ${HOST}ForgetPassword1?UserID=asha&Mobile=98&Email=a@b.c`,
      'ForgetPassword API Response: 1',
    ]);
  });

  // Every endpoint of the table, with every secret it could carry.
  test.each(Object.keys(ENDPOINTS) as EndpointName[])(
    'no line of %s holds a password, new password or code',
    async (endpoint) => {
      const { http, client, lines, logger } = setup();
      // Echoing the address brings any secret in the query string back in the reply, so the
      // response line is tested for it as well as the request line.
      http.on(endpoint, (request) => JSON.stringify({ echo: request.url }));
      const params = [
        ['UserID', 'asha'],
        ['Password', 'Pa55word!'],
        ['NewPassword', 'N3wPass!'],
        ['SixDigitCode', 654321],
      ] as const;
      // Picks the client method from the endpoint's own table entry, so an endpoint added to
      // ENDPOINTS is covered without a change here. The casts only satisfy the narrower parameter
      // types and have no effect at run time.
      const spec = ENDPOINTS[endpoint];
      if (spec.method === 'POST') {
        await client.postUpload(endpoint as 'AttendanceIn.ashx', params, null);
      } else if (spec.decoding === 'json') {
        await client.getJson(endpoint as 'Login2', params);
      } else {
        // The query copy puts the secrets into the address too, not only into the headers.
        await client.getText(endpoint as 'Logout1', params, { withQueryCopy: true });
      }
      // This line has no field names, so the secrets can be hidden only by their values. It comes
      // after the request because that is what carries those values through the client.
      logger.debug('a screen line that happens to repeat Pa55word! and 654321');
      // Shows that the request really went to this endpoint; without it, a call that sent and
      // logged nothing could pass the loop below.
      expect(endpointOf(http.requests[0]?.url ?? '')).toBe(endpoint);
      for (const line of lines) {
        expect(line).not.toMatch(/Pa55word!|N3wPass!|654321/);
      }
    },
  );
});
