import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createServer, type ServerOptions } from '../../server/src/createServer';

const WEB_ROOT = path.resolve(__dirname, '..', '..', 'dist', 'web');

export type Service = { url: string; server: FastifyInstance; stop(): Promise<void> };

/** The reference service on a free loopback port, with a fresh database and the built web app. */
export async function startService(options: Partial<ServerOptions> = {}): Promise<Service> {
  const server = await createServer({
    databasePath: ':memory:',
    webRoot: WEB_ROOT,
    demoPassword: DEMO_PASSWORD,
    devOutbox: true,
    ...options,
  });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  return { url: `${address}/`, server, stop: () => server.close() };
}

export const DEMO_PASSWORD = 'Demo@123';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the journeys with npm run test:e2e.');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Every debug line the app wrote to the console so far. */
  lines: string[];
};

export async function openApp(
  browser: Browser,
  url: string,
  contextOptions: Parameters<Browser['newContext']>[0] = {},
  {
    lines = [],
    beforeLoad,
  }: {
    /** Where the console lines go; journeys that check all their pages share one list. */
    lines?: string[];
    /** Runs before any script of the page, e.g. to install a fake clock. */
    beforeLoad?: (page: Page) => Promise<void>;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    ...contextOptions,
  });
  const page = await context.newPage();
  page.on('console', (message) => lines.push(message.text()));
  await beforeLoad?.(page);
  await page.goto(url);
  return { page, context, lines };
}

/** Signs in through the Login form as a person would. */
export async function signIn(page: Page, userId: string, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('User ID').fill(userId);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The alert shown in the page: its title and message, and a press on one of its buttons. */
export function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}

export async function pressAlertButton(page: Page, text: string) {
  await alertDialog(page).getByRole('button', { name: text, exact: true }).click();
}
