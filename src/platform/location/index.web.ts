/*
 * Builds the browser position service; where no navigator global exists, requests resolve as
 * UNAVAILABLE.
 */
import { createBrowserPositionService } from './browserPositionService';
import type { PositionService } from './types';

export const positionService = createBrowserPositionService(
  typeof navigator === 'undefined' ? undefined : navigator.geolocation,
) satisfies PositionService;
