import type { AlertButton, AlertRequest, Alerts } from '../src/platform/alerts/types';
import type { Picture } from '../src/platform/camera/types';
import type { HttpRequest, HttpResponse } from '../src/platform/http/types';
import type { LifecycleState } from '../src/platform/lifecycle/types';
import type { PositionOutcome } from '../src/platform/location/types';
import type { Platform } from '../src/platform/types';

export const TEST_ROOT = 'http://service.test/';

/** A reply the fake service gives: a body (with a status), or a transport failure. */
export type FakeReply = string | { status?: number; body: string } | { fail: string };

type Responder = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

/** The endpoint name of a request address: the last path segment, query left out. */
export function endpointOf(url: string): string {
  // The query goes first because it may contain slashes: 'a/Login?next=b/c' must give 'Login', not
  // 'c'. An address ending in a slash gives an empty name.
  const path = url.split('?')[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Compares names exactly, including case, and returns the first match or undefined.
 */
export function headerOf(request: HttpRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n === name)?.[1];
}

function createFakeHttp() {
  const responders = new Map<string, Responder>();
  const requests: HttpRequest[] = [];
  return {
    requests,
    /** Sets how the service answers one endpoint from now on. */
    on(endpoint: string, responder: Responder | FakeReply) {
      // A fixed reply is wrapped in a function so that send handles one kind; registering an
      // endpoint again replaces its earlier answer.
      responders.set(endpoint, typeof responder === 'function' ? responder : () => responder);
    },
    sent: (endpoint: string) => requests.filter((r) => endpointOf(r.url) === endpoint),
    async send(request: HttpRequest): Promise<HttpResponse> {
      // Recorded before the answer is looked up, so requests that fail are listed as well.
      requests.push(request);
      const responder = responders.get(endpointOf(request.url));
      // An endpoint nobody set up rejects like a lost connection, with its name in the message to
      // help find the missing setup.
      if (!responder) throw new Error(`Network request failed (${endpointOf(request.url)})`);
      const reply = await responder(request);
      // A { fail } reply rejects the call, whereas an error status such as { status: 500, body: ''
      // } still resolves as a response.
      if (typeof reply === 'object' && 'fail' in reply) throw new Error(reply.fail);
      // A plain string means status 200, and an object without a status gets 200 on the next line.
      const { status, body } = typeof reply === 'string' ? { status: 200, body: reply } : reply;
      return { status: status ?? 200, text: async () => body };
    },
  };
}

function createFakeAlerts() {
  const shown: AlertRequest[] = [];
  const alerts: Alerts & {
    shown: AlertRequest[];
    last(): AlertRequest | undefined;
    press(text: string): void;
  } = {
    shown,
    show: (request) => void shown.push(request),
    Host: () => null,
    last: () => shown[shown.length - 1],
    /** Presses a button of the newest alert, which then closes. */
    press(text) {
      // The alert is removed before its handler runs, so an alert shown by that handler becomes
      // the newest instead of being popped. It is gone even when the button is not found.
      const alert = shown.pop();
      const button: AlertButton | undefined = alert?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" on alert ${JSON.stringify(alert)}`);
      button.onPress?.();
    },
  };
  return alerts;
}

function createFakeKeyValueStore() {
  const values = new Map<string, string>();
  return {
    values,
    // Answers in the order of the keys asked for, with null for a key that was never set.
    multiGet: async (keys: readonly string[]) =>
      keys.map((k) => [k, values.get(k) ?? null] as const),
    multiSet: async (pairs: readonly (readonly [string, string])[]) => {
      for (const [k, v] of pairs) values.set(k, v);
    },
    setItem: async (key: string, value: string) => void values.set(key, value),
    clear: async () => values.clear(),
  };
}

function createFakeProtectedStore() {
  const values = new Map<string, string>();
  return {
    values,
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  };
}

export function createFakePlatform() {
  const lifecycleListeners = new Set<(state: LifecycleState) => void>();
  const smsListeners = new Set<(text: string) => void>();
  const opened: string[] = [];
  // The methods read these fields at call time, so a test can change the permission or token after
  // the platform is built. An Error as token makes getToken reject.
  const push = {
    permission: 'granted' as 'granted' | 'denied' | 'fails',
    token: 'device-token-1' as string | Error,
    topics: [] as string[],
    backgroundHandlers: 0,
    async requestPermission() {
      if (push.permission === 'fails') throw new Error('permission request failed');
      return push.permission;
    },
    async getToken() {
      if (push.token instanceof Error) throw push.token;
      return push.token;
    },
    async subscribeToTopic(topic: string) {
      push.topics.push(topic);
    },
    // Both kinds of background handler add to one counter, and the handlers themselves are not
    // kept.
    setBackgroundMessageHandler: () => void push.backgroundHandlers++,
    setBackgroundNotificationHandler: () => void push.backgroundHandlers++,
  };
  const location = {
    next: { kind: 'position', latitude: 28.6139, longitude: 77.209 } as PositionOutcome,
    requests: [] as { highAccuracy: boolean; timeoutMs: number }[],
    async current(options: { highAccuracy: boolean; timeoutMs: number }) {
      // The options are recorded so tests can check the accuracy and timeout asked for; no real
      // waiting takes place.
      location.requests.push(options);
      return location.next;
    },
  };
  const camera = {
    next: null as Picture | null,
    async takePicture() {
      return camera.next;
    },
  };
  const smsReader = {
    available: false,
    hashesReply: ['hash123'] as string[] | Error,
    async hashes() {
      // Setting hashesReply to an Error makes the call reject with that same error.
      if (smsReader.hashesReply instanceof Error) throw smsReader.hashesReply;
      return smsReader.hashesReply;
    },
    startWaiting: async () => {},
    listen(listener: (text: string) => void) {
      // In a Set the same function counts once, so adding it twice still leaves one listener, and
      // either returned function removes it.
      smsListeners.add(listener);
      return () => void smsListeners.delete(listener);
    },
    /** Delivers an SMS to whoever listens. */
    deliver: (text: string) => smsListeners.forEach((l) => l(text)),
    // Lets a test check that a screen has unsubscribed: the count drops back to 0.
    listening: () => smsListeners.size,
  };
  // Months count from 0, so this is 7 March 2021, 09:05 local time. Time stands still until a test
  // assigns another date.
  const clock = { date: new Date(2021, 2, 7, 9, 5), now: () => clock.date };
  const lifecycle = {
    subscribe(listener: (state: LifecycleState) => void) {
      lifecycleListeners.add(listener);
      return () => void lifecycleListeners.delete(listener);
    },
    emit: (state: LifecycleState) => lifecycleListeners.forEach((l) => l(state)),
  };
  const keyboard = { dismissed: 0, dismiss: () => void keyboard.dismissed++ };
  // A fixed fraction makes results that depend on chance repeatable.
  const random = { value: 0.5, fraction: () => random.value };
  const platform = {
    http: createFakeHttp(),
    keyValueStore: createFakeKeyValueStore(),
    protectedStore: createFakeProtectedStore(),
    device: {
      appVersion: '1.0.0',
      appBuild: '7',
      osVersion: '14',
      statusBarHeight: 24,
      window: { width: 400, height: 800 },
    },
    lifecycle,
    keyboard,
    push,
    alerts: createFakeAlerts(),
    location,
    camera,
    linking: { opened, open: async (url: string) => void opened.push(url) },
    smsReader,
    random,
    clock,
  };
  // Checks the object against Platform but keeps its own wider type, so tests can still reach
  // extras like sent, press and emit.
  return platform satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
