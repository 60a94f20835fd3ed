import type { AppServices } from '../../app/AppContext';
import { readOtherLinks, type OtherLink } from './otherLinks';

/**
 * The two stored values Home takes up on each focus, in one read: the residence address (which
 * the address editor may have changed meanwhile) and the other links. Undefined when the record
 * cannot be read; the values in use then stay.
 */
export async function readFocusValues(app: AppServices): Promise<OtherLink[] | undefined> {
  const { record, session, appStore, logger } = app;
  let values;
  try {
    values = new Map(await record.read(['@resaddress', '@otherlinks']));
  } catch (error) {
    logger.debug(`Stored record read failed: ${String(error)}`);
    return undefined;
  }
  const resaddress = values.get('@resaddress') ?? undefined;
  session._resaddress = resaddress;
  appStore.getState().setResAddress(resaddress ?? '');
  return readOtherLinks(values.get('@otherlinks'));
}
