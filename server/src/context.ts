import type { Database } from 'better-sqlite3';

import type { Identity } from './auth/identity';
import type { MediaFolder } from './media';
import type { Settings } from './store/settingsStore';
import type { Stores } from './store/stores';

/** What the endpoints share: storage, the identity check and the clock. */
export interface ServiceContext {
  db: Database;
  stores: Stores;
  identity: Identity;
  media: MediaFolder;
  now: () => Date;
  /** The stored settings with the server's own overrides applied. */
  settings: () => Settings;
}
