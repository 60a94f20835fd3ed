import { createElement } from 'react';

import { createAlertQueue } from './alertQueue';
import { AlertHost } from './AlertHost';
import type { Alerts } from './types';

// React Native's Alert does nothing in the browser, so alerts are drawn in the page.
export function createAlerts(): Alerts {
  const queue = createAlertQueue();
  return {
    show: (request) => queue.push(request),
    Host: () => createElement(AlertHost, { queue }),
  };
}

createAlerts satisfies () => Alerts;
