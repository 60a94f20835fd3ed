/*
 * Checks how the service hands out a web app from a folder and how it issues push tokens to it.
 * The first suite writes a tiny app to a temporary folder and serves it, then expects page
 * addresses to yield the index page and service addresses to stay 404. The token suite needs no
 * folder and starts a plain service.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Service } from './support/service';

/**
 * The two texts differ, so comparing bodies shows which file was served.
 */
const INDEX = '<!doctype html><title>Veltrano Attendance</title><div id="root"></div>';
const SCRIPT = 'console.log("app");';

describe('web app serving', () => {
  let webRoot: string;
  let service: Service;
  before(async () => {
    // The random suffix keeps parallel runs apart, and the files are in place before the service
    // starts.
    webRoot = mkdtempSync(join(tmpdir(), 'attendance-web-'));
    mkdirSync(join(webRoot, 'assets'));
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    writeFileSync(join(webRoot, 'assets', 'app.js'), SCRIPT);
    service = await Service.start({ webRoot });
  });
  after(async () => {
    // Close first, so the folder is not removed under a running service.
    await service.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // The last two addresses match no file: the index page answers them so that the app can route
  // them itself.
  const pages: [path: string, body: string, type: RegExp][] = [
    ['/', INDEX, /^text\/html/],
    ['/index.html', INDEX, /^text\/html/],
    ['/assets/app.js', SCRIPT, /javascript/],
    ['/home/attendance', INDEX, /^text\/html/],
    ['/EditAddress?isNewUser=true', INDEX, /^text\/html/],
  ];
  for (const [path, body, type] of pages) {
    it(`serves ${path}`, async () => {
      const reply = await service.request(path);
      assert.equal(reply.status, 200);
      assert.match(reply.type, type);
      assert.equal(reply.text, body);
    });
  }

  // The lower-case login2 matters: a misspelt endpoint must fail visibly, not return a page with
  // status 200.
  const notPages = [
    '/Attendance/Attendance.asmx/NoSuchEndpoint',
    '/Attendance/Attendance.asmx/login2',
    '/dev/outbox/latest',
  ];
  for (const path of notPages) {
    it(`answers 404 rather than the page for ${path}`, async () => {
      const reply = await service.request(path);
      assert.equal(reply.status, 404);
      assert.notEqual(reply.text, INDEX);
    });
  }

  it('answers 404 for a page address when no web app is served', async () => {
    const bare = await Service.start();
    try {
      assert.equal((await bare.request('/home/attendance')).status, 404);
    } finally {
      await bare.close();
    }
  });
});

describe('push tokens for the web app', () => {
  it('issues a new random web token each time', async () => {
    const service = await Service.start();
    try {
      // Sent together, so the tokens must differ even for simultaneous requests.
      const [first, second] = await Promise.all([
        service.request('/push/token'),
        service.request('/push/token'),
      ]);
      const tokens = [first, second].map((reply) => reply.json<{ token: string }>().token);
      for (const token of tokens) assert.match(token, /^web-[A-Za-z0-9_-]{24}$/);
      assert.notEqual(tokens[0], tokens[1]);
      assert.equal(first.headers.get('cache-control'), 'no-store');
    } finally {
      await service.close();
    }
  });
});
