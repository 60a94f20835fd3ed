/**
 * The mark-in road against the reference service on loopback, and the service's throughput.
 *
 * The road is driven through the app's own code: the real service client over a fetch-based
 * HTTP layer (the browser build's, which Node can run), the stored record, and the very
 * operations the Home screen runs from the press on "Mark In" to the new button: the checks
 * before a mark, the gate, the position, the distance, the upload with a 300×300 selfie, the
 * gate again and the history reload whose lock state decides that "Slide to Mark Out" is offered.
 * Only drawing is left out, which a browser run would add but which does not depend on the
 * service. Each mark is made on a new day of a server clock moved on by a day per mark, after
 * the Attendance tab's own load, as an employee would mark in each morning.
 *
 * Run: node --import tsx bench/markIn.bench.ts [marks]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { createServer } from '../server/src/createServer';
import { createAppStore } from '../src/app/appStore';
import { RESTORE_KEYS } from '../src/app/recordKeys';
import { serviceAddresses } from '../src/app/serviceRoot';
import { createSession } from '../src/app/session';
import { createStoredRecord } from '../src/app/storedRecord';
import type { AlertRequest } from '../src/platform/alerts/types';
import { http as fetchHttp } from '../src/platform/http/index.web';
import type { Http } from '../src/platform/http/types';
import { judgeLoginReply, signInRecord } from '../src/screens/account/loginReply';
import { restoreSession } from '../src/screens/account/restoreSession';
import { checkBeforeMark } from '../src/screens/home/checkBeforeMark';
import type { HomeServices } from '../src/screens/home/homeServices';
import { loadList } from '../src/screens/home/loadList';
import { keepMarkResult, lockAttendance, type MarkInput } from '../src/screens/home/lockAttendance';
import { attendanceLockState } from '../src/screens/home/lockState';
import { selfieFromPicture } from '../src/screens/home/selfie';
import { fetchCurrentDateTime } from '../src/service/fetchCurrentDateTime';
import { createLogger } from '../src/service/logger';
import type { ScreenControl } from '../src/service/screenControl';
import { createServiceClient } from '../src/service/ServiceClient';

const HOST = '127.0.0.1';
const USER_ID = 'ravi';
const PASSWORD = 'Bench@123';
const DAY_MS = 86_400_000;
/** Within the seeded office range of 500 m. */
const AT_THE_OFFICE = { latitude: 28.6233, longitude: 77.2199 };
const MARKS = Math.max(3, Math.min(50, Number(process.argv[2] ?? 9) || 9));
const THROUGHPUT_REQUESTS = 400;
const THROUGHPUT_CONCURRENCY = 8;
const REQUEST_FLOOR = 4;

/** Counts what the app sends, around the real fetch-based HTTP layer. */
function countingHttp(inner: Http) {
  const sent: string[] = [];
  const http: Http = {
    send: (request) => {
      const address = request.url.split('?')[0] ?? '';
      sent.push(address.slice(address.lastIndexOf('/') + 1));
      return inner.send(request);
    },
  };
  return { http, sent };
}

function memoryStore() {
  const values = new Map<string, string>();
  return {
    multiGet: async (keys: readonly string[]) =>
      keys.map((k) => [k, values.get(k) ?? null] as const),
    multiSet: async (pairs: readonly (readonly [string, string])[]) => {
      for (const [k, v] of pairs) values.set(k, v);
    },
    setItem: async (key: string, value: string) => void values.set(key, value),
    clear: async () => values.clear(),
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  };
}

/** The app's services as the road needs them: real HTTP, a fixed position, a moving clock. */
function benchServices(root: string, http: Http, now: () => Date, alerts: AlertRequest[]) {
  const logger = createLogger(() => undefined);
  const addresses = serviceAddresses(root);
  const store = memoryStore();
  const services: HomeServices = {
    platform: {
      location: { current: async () => ({ kind: 'position', ...AT_THE_OFFICE }) },
      clock: { now },
    },
    session: createSession(addresses, {
      appVersion: 'bench',
      appBuild: '0',
      osVersion: process.version,
      statusBarHeight: 0,
      window: { width: 412, height: 860 },
    }),
    logger,
    alerts: { show: (request) => void alerts.push(request), Host: () => null },
    appStore: createAppStore(),
    service: createServiceClient({ http, logger, addresses }),
    record: createStoredRecord(store, store, (error) => {
      console.error(`Stored record write failed: ${String(error)}`);
      process.exitCode = 1;
    }),
  };
  return services;
}

async function signIn(app: HomeServices) {
  const outcome = await app.service.getJson('Login2', [
    ['UserID', USER_ID],
    ['Password', PASSWORD],
    ['Token', '0'],
  ]);
  if (outcome.kind === 'failure') throw new Error(`Sign-in failed: ${outcome.message}`);
  const judgement = judgeLoginReply(outcome.body);
  if (judgement.kind === 'refused') throw new Error(`Sign-in refused: ${judgement.message}`);
  await app.record.writeMany(
    signInRecord(judgement.employee, judgement.links, {
      userid: USER_ID,
      pass: PASSWORD,
      fcmToken: '0',
    }),
  );
  restoreSession(await app.record.read(RESTORE_KEYS), app.session, app.appStore);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Requests per second for one endpoint, a fixed number of them, a few at a time. */
async function throughput(url: string, headers: Record<string, string>): Promise<number> {
  const run = async (count: number) => {
    let next = 0;
    const worker = async () => {
      while (next < count) {
        next += 1;
        const response = await fetch(url, { headers });
        const body = await response.text();
        if (response.status !== 200) throw new Error(`${url}: ${response.status} ${body}`);
      }
    };
    await Promise.all(Array.from({ length: THROUGHPUT_CONCURRENCY }, worker));
  };
  await run(THROUGHPUT_CONCURRENCY * 4);
  const started = performance.now();
  await run(THROUGHPUT_REQUESTS);
  return THROUGHPUT_REQUESTS / ((performance.now() - started) / 1000);
}

async function main() {
  let dayOffset = 0;
  const serverNow = () => new Date(Date.now() + dayOffset * DAY_MS);
  const server = await createServer({
    databasePath: ':memory:',
    demoPassword: PASSWORD,
    now: serverNow,
  });
  const address = await server.listen({ host: HOST, port: 0 });
  const root = `${address}/`;
  if (new URL(root).hostname !== HOST) throw new Error(`Not on loopback: ${root}`);

  try {
    const alerts: AlertRequest[] = [];
    const counting = countingHttp(fetchHttp);
    const app = benchServices(root, counting.http, serverNow, alerts);
    const screen: ScreenControl = {
      setBusy: () => undefined,
      confirmLogout: () => {
        throw new Error('The gate signed the employee out.');
      },
    };
    await signIn(app);
    const jpeg = readFileSync(path.join(import.meta.dirname, 'fixtures', 'selfie-300.jpg'));
    const selfie = selfieFromPicture({
      uri: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
      base64: jpeg.toString('base64'),
      mimeType: 'image/jpeg',
    });

    const times: number[] = [];
    const requestsPerMark: number[] = [];
    for (let mark = 0; mark <= MARKS; mark += 1) {
      dayOffset = mark + 1;
      // The morning: the app comes to the front and the Attendance tab loads the history.
      if ((await fetchCurrentDateTime(app.service, app.session)).kind !== 'applied') {
        throw new Error('No server date.');
      }
      const before = await loadList(app, screen, 'GetLoginDetail1', 'PartyCode');
      // As on screen, a history without rows leaves the lock state as it was: open.
      const shown =
        before.kind === 'received' && before.records.length > 0
          ? attendanceLockState(before.records[0], app.session._currentdate)
          : { isAttendanceLocked: false, isAttendanceDisabled: false };
      if (shown.isAttendanceLocked || shown.isAttendanceDisabled) {
        throw new Error(`Day ${mark}: "Mark In" is not offered.`);
      }

      const sentBefore = counting.sent.length;
      const input: MarkInput = { direction: 'in', locType: 'O', selfie, selfieCover: 'N' };
      const started = performance.now();
      const check = checkBeforeMark({
        ...input,
        isAttendanceDisabled: shown.isAttendanceDisabled,
        hasSelfie: true,
        loginArea: app.session._loginarea,
      });
      if (check.kind !== 'go')
        throw new Error(`Day ${mark}: the mark was refused (${check.kind}).`);
      if (!(await lockAttendance(app, screen, input))) {
        throw new Error(`Day ${mark}: not marked: ${JSON.stringify(alerts.at(-1))}`);
      }
      const reload = loadList(app, screen, 'GetLoginDetail1', 'PartyCode');
      keepMarkResult(app, input);
      const after = await reload;
      const offered =
        after.kind === 'received' &&
        attendanceLockState(after.records[0], app.session._currentdate).isAttendanceLocked;
      const elapsed = performance.now() - started;
      if (!offered) throw new Error(`Day ${mark}: "Slide to Mark Out" is not offered.`);
      if (alerts.length > 0) throw new Error(`Alerts shown: ${JSON.stringify(alerts)}`);

      // The first mark warms the connection and the code paths; it is not counted.
      if (mark === 0) continue;
      times.push(elapsed);
      requestsPerMark.push(counting.sent.length - sentBefore);
    }

    const roadRequests = counting.sent.slice(-REQUEST_FLOOR);
    console.log(
      `Mark in over ${MARKS} marks, one per day, with a 300×300 selfie (${jpeg.length} bytes)`,
    );
    console.log(
      `  requests per mark: ${[...new Set(requestsPerMark)].join(', ')} (floor ${REQUEST_FLOOR}: ${roadRequests.join(', ')})`,
    );
    console.log(`  press to "Slide to Mark Out": median ${median(times).toFixed(1)} ms`);
    console.log(`    each: ${times.map((t) => t.toFixed(1)).join(', ')} ms`);
    if (requestsPerMark.some((count) => count > REQUEST_FLOOR)) {
      console.log(`  WARNING: more than ${REQUEST_FLOOR} requests for a mark.`);
    }

    const employee = {
      UserID: USER_ID,
      Empcode: app.session._empid ?? '',
      Password: PASSWORD,
      'Cache-Control': 'no-cache',
    };
    const host = app.session.host;
    const withIdentity = await throughput(`${host}GetLoginDetail1`, employee);
    const withoutIdentity = await throughput(`${host}CurrentDateTime`, {
      'Cache-Control': 'no-cache',
    });
    const ratio = withIdentity / withoutIdentity;
    console.log(
      `Service throughput, ${THROUGHPUT_REQUESTS} requests each, ${THROUGHPUT_CONCURRENCY} at a time, on ${HOST}`,
    );
    console.log(`  GetLoginDetail1 (identity check): ${withIdentity.toFixed(0)} requests/s`);
    console.log(`  CurrentDateTime (no identity check): ${withoutIdentity.toFixed(0)} requests/s`);
    console.log(`  ratio: ${ratio.toFixed(2)}`);
    if (ratio < 0.5) {
      console.log('  WARNING: the identity check costs more than half the throughput.');
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
