import type { AppStore } from '../../app/appStore';
import type { StoredRecord } from '../../app/storedRecord';
import type { Platform } from '../../platform/types';
import type { ServiceContext } from '../../service/screenControl';

/**
 * What Home's requests and marks reach outside the screen; the app's services (`useApp()`) are
 * one such. Only what they use, so that they also run outside a drawing, against a real service.
 */
export type HomeServices = ServiceContext & {
  platform: Pick<Platform, 'location' | 'clock'>;
  appStore: AppStore;
  record: StoredRecord;
};
