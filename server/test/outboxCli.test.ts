/*
 * Runs the outbox command as a separate Node process and checks what it prints. Set-up lets a
 * service queue one text for each of two employees in a database file, then closes it, and the
 * command finds that file through the DATA_DIR variable.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { DEMO_MOBILE, Service } from './support/service';

const run = promisify(execFile);
const CLI = resolve(__dirname, '../src/outbox.ts');

/**
 * The promisified execFile rejects when the process exits with an error code, which the test for a
 * missing database relies on.
 */
const printOutbox = (dataDir: string, ...args: string[]) =>
  run(process.execPath, ['--import', 'tsx', CLI, ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
  });

describe('outbox command', () => {
  let dataDir: string;
  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'attendance-outbox-'));
    const service = await Service.start({ databasePath: join(dataDir, 'attendance.sqlite') });
    const send = (userId: string, mobile: string, code: string) =>
      service.query('OTPSEND1', { UserID: userId, mobile, SixDigitCode: code, SMSKey: 'null' });
    await send('demo', DEMO_MOBILE, '111222');
    await send('asha', '9810000002', '333444');
    await service.close();
  });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('prints the newest texts, or those of one mobile number', async () => {
    const all = (await printOutbox(dataDir)).stdout;
    assert.match(all, /9810000002 {2}<#> Your Veltrano Attendance verification code is 333444\./);
    // The dot does not match a line break, so the number and the code must stand on one line.
    assert.match(all, /9810000001 {2}<#> .* 111222\./);
    const one = (await printOutbox(dataDir, DEMO_MOBILE)).stdout;
    assert.match(one, /111222/);
    assert.doesNotMatch(one, /333444/);
  });

  it('says so when there is no database yet', async () => {
    // The rejection's message includes what the process wrote to stderr, so the pattern can match
    // there.
    await assert.rejects(printOutbox(join(dataDir, 'missing')), /No database at/);
  });
});
