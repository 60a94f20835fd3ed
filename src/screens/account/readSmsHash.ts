import type { SmsReader } from '../../platform/smsReader/types';
import type { Logger } from '../../service/logger';

/**
 * The app's SMS hash, the first the reader gives; none where there is no reader or it fails.
 * The hash is no secret: it stands in every code SMS.
 */
export async function readSmsHash(reader: SmsReader, logger: Logger): Promise<string | undefined> {
  if (!reader.available) return undefined;
  try {
    const [hash] = await reader.hashes();
    logger.debug(`SMS hash: ${hash ?? 'none'}`);
    return hash;
  } catch (error) {
    logger.debug(`SMS hash unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
