/*
 * Builds the services of the app once and hands them to the screens through React context. The
 * platform, service root and log sink come from the caller; createAppServices wires them together,
 * AppProvider publishes the result and useApp reads it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Platform } from '../platform/types';
import { createLogger, type Logger } from '../service/logger';
import { createServiceClient } from '../service/ServiceClient';
import type { ServiceContext } from '../service/screenControl';
import { createAppStore, type AppStore } from './appStore';
import { serviceAddresses } from './serviceRoot';
import { createSession, type SessionContext } from './session';
import { createStoredRecord, type StoredRecord } from './storedRecord';

/** Everything a screen may reach besides its own state. */
export type AppServices = ServiceContext & {
  platform: Platform;
  appStore: AppStore;
  record: StoredRecord;
};

export function createAppServices(
  platform: Platform,
  serviceRoot: string,
  logSink: (line: string) => void,
): AppServices {
  // The logger comes first because both the service client and the stored record's error handler
  // use it. The session and the client share one set of addresses. A failed record write is logged
  // as a debug line.
  const logger: Logger = createLogger(logSink);
  const addresses = serviceAddresses(serviceRoot);
  const session: SessionContext = createSession(addresses, platform.device);
  return {
    platform,
    session,
    logger,
    alerts: platform.alerts,
    appStore: createAppStore(),
    service: createServiceClient({ http: platform.http, logger, addresses }),
    record: createStoredRecord(platform.keyValueStore, platform.protectedStore, (error) =>
      logger.debug(`Stored record write failed: ${String(error)}`),
    ),
  };
}

/**
 * The null default is what lets useApp detect a missing provider and throw.
 */
const AppContext = createContext<AppServices | null>(null);

export function AppProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppContext.Provider value={services}>{children}</AppContext.Provider>;
}

export function useApp(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('useApp outside AppProvider');
  return services;
}
