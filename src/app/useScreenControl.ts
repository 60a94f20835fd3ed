import { useMemo, useState } from 'react';

import type { ScreenControl } from '../service/screenControl';
import { useMoves } from './useMoves';

/** A screen's busy overlay and its way out, as the shared requests need them. */
export function useScreenControl() {
  const [showLoader, setShowLoader] = useState(false);
  const moves = useMoves();
  const screen: ScreenControl = useMemo(
    () => ({ setBusy: setShowLoader, confirmLogout: moves.confirmLogout }),
    [moves],
  );
  return { showLoader, screen, moves };
}
