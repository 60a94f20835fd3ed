/*
 * Builds the app's services, connects push messaging to the logger and passes a root component to
 * the caller's registration function. The topic subscription is started but not awaited, so the
 * handlers and the root are registered in the same synchronous pass, however long the subscription
 * takes or whether it fails.
 */
import type { ComponentType } from 'react';

import type { Platform } from '../platform/types';
import { App } from './App';
import { createAppServices, type AppServices } from './AppContext';

export const PUSH_TOPIC = 'global';

type StartOptions = {
  platform: Platform;
  serviceRoot: string;
  logSink: (line: string) => void;
  registerRoot: (root: ComponentType) => void;
};

/** The start sequence, once per process, also when push messaging starts it in the background. */
export function startApp({
  platform,
  serviceRoot,
  logSink,
  registerRoot,
}: StartOptions): AppServices {
  const services = createAppServices(platform, serviceRoot, logSink);
  const { logger } = services;

  platform.push
    .subscribeToTopic(PUSH_TOPIC)
    .then(() => logger.debug(`Subscribed to topic: ${PUSH_TOPIC}`))
    .catch((error: unknown) => logger.debug(`Topic subscription failed: ${String(error)}`));
  platform.push.setBackgroundMessageHandler(async (message) => {
    logger.debug(`Background message: ${message.data.title ?? ''}`);
  });
  platform.push.setBackgroundNotificationHandler(async (event) => {
    logger.debug(`Background notification event: ${event.type}`);
  });

  // The component closes over the one services object that is also returned, so the rendered app
  // and the caller share the same session.
  registerRoot(() => <App services={services} />);
  return services;
}
