/*
 * Starts the app by resolving the configured service root and registering one root component. A
 * refused root leads to a screen with the reason, and the platform is never created; otherwise
 * startApp receives the platform, the root and registerRoot, so it does the registering itself.
 */
import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { ConfigurationError } from './src/app/ConfigurationError';
import { configuredServiceRoot } from './src/app/configuredServiceRoot';
import { debugSink } from './src/app/debugSink';
import { resolveServiceRoot } from './src/app/serviceRoot';
import { startApp } from './src/app/startApp';
import { createPlatform } from './src/platform/createPlatform';

export const APP_NAME = 'VeltranoAttendance';

function registerRoot(root: ComponentType) {
  AppRegistry.registerComponent(APP_NAME, () => root);
  // Expo's native shell and its web entry start the component registered as "main".
  registerRootComponent(root);
}

const resolved = resolveServiceRoot(configuredServiceRoot());
if (resolved.kind === 'refused') {
  registerRoot(() => createElement(ConfigurationError, { message: resolved.message }));
} else {
  // A root given without its final slash is still accepted; the log line shows the address really
  // in use.
  if (resolved.corrected) debugSink(`Service root had no final "/"; using ${resolved.root}`);
  startApp({
    platform: createPlatform(resolved.root),
    serviceRoot: resolved.root,
    logSink: debugSink,
    registerRoot,
  });
}
