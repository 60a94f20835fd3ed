/*
 * Runs the start sequence against the fake platform and checks what it leaves behind. The first
 * test records each call in one shared array, so it proves the order and not merely that the calls
 * happened, then checks the initial session and store values. The second makes the subscription
 * reject and looks for the resulting log line.
 */
import type { ComponentType } from 'react';

import { createFakePlatform, TEST_ROOT } from '../../test/fakePlatform';
import { PUSH_TOPIC, startApp } from './startApp';

test('the start sequence subscribes to the topic, registers both handlers, then the root', async () => {
  const platform = createFakePlatform();
  const order: string[] = [];
  platform.push.setBackgroundMessageHandler = () => void order.push('message handler');
  platform.push.setBackgroundNotificationHandler = () => void order.push('notification handler');
  const subscribe = platform.push.subscribeToTopic;
  // Wraps the fake rather than replacing it: the topic is recorded synchronously, before startApp
  // goes on to the handlers, and the promise still settles as the fake's does.
  platform.push.subscribeToTopic = async (topic) => {
    order.push(`subscribe ${topic}`);
    return subscribe(topic);
  };
  let root: ComponentType | undefined;
  const services = startApp({
    platform,
    serviceRoot: TEST_ROOT,
    logSink: () => {},
    registerRoot: (component) => {
      order.push('root');
      root = component;
    },
  });
  expect(order).toEqual([
    `subscribe ${PUSH_TOPIC}`,
    'message handler',
    'notification handler',
    'root',
  ]);
  expect(root).toBeDefined();
  expect(services.session).toMatchObject({
    host: `${TEST_ROOT}Attendance/Attendance.asmx/`,
    host_main: `${TEST_ROOT}Attendance/`,
    _loginarea: 'O',
    _fcmToken: '0',
    _registration: 'N',
    appVersion: '1.0.0',
    appPlatform: 'android',
  });
  expect(services.appStore.getState()).toMatchObject({ resaddress: '', photo: '' });
});

test('a failing topic subscription is only logged', async () => {
  const platform = createFakePlatform();
  platform.push.subscribeToTopic = async () => {
    throw new Error('offline');
  };
  const lines: string[] = [];
  startApp({
    platform,
    serviceRoot: TEST_ROOT,
    logSink: (l) => lines.push(l),
    registerRoot: () => {},
  });
  // startApp does not hand back the subscription promise, so a zero timeout lets the pending
  // promise callbacks, the logging catch among them, run before the assertion.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(lines).toContain('Topic subscription failed: Error: offline');
});
