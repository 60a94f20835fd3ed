/*
 * Joins the movement list, the lock worked out from its newest row and the form that sends a
 * movement. A successful send does not set the lock itself: it forces a reload, and the rows that
 * come back set it through onRecords. The form is emptied only after success, so a failed send
 * keeps what was typed.
 */
import { useRef, useState } from 'react';

import type { AppServices } from '../../app/AppContext';
import type { ScreenControl } from '../../service/screenControl';
import type { Direction } from './checkBeforeMark';
import { lockMovement as sendMovement } from './lockMovement';
import { movementLocked } from './lockState';
import { movementRow } from './tableRows';
import { useHomeList } from './useHomeList';

export const MOVEMENT_HEAD = ['Date', 'Out', 'In', 'Hours', 'Place/Address', 'Reason'] as const;
/**
 * Matched by position with MOVEMENT_HEAD, so a column added to one needs an entry in the other.
 */
export const MOVEMENT_WIDTHS = [110, 60, 60, 60, 150, 150] as const;

/** The Movement tab: the register (`load` is getMovementList), its lock and the form's fields. */
export function useMovementRegister(app: AppServices, screen: ScreenControl) {
  const [isMovementLocked, setMovementLocked] = useState(false);
  const [movementAddress, setMovementAddress] = useState<string | undefined>(undefined);
  const [reason, setReason] = useState<string | undefined>(undefined);
  // The overlay appears only with the next drawing; this keeps a quick second press from
  // opening a second movement meanwhile.
  const sending = useRef(false);
  const list = useHomeList(app, screen, {
    endpoint: 'MovementRegisterGET1',
    keyField: 'Address',
    toRow: movementRow,
    emptyMessage: 'No movement.',
    failureMessage: 'No movement.',
    alertOnFailure: false,
    // Not called for an empty or failed reply, so the lock then keeps its last value. The server
    // date is read when the rows arrive, not when the hook is drawn.
    onRecords: (records) => setMovementLocked(movementLocked(records[0], app.session._currentdate)),
  });

  async function lockMovement(direction: Direction) {
    // Comes before the guard, so the keyboard closes even when the press itself is ignored.
    app.platform.keyboard.dismiss();
    if (sending.current) return;
    sending.current = true;
    try {
      if (!(await sendMovement(app, screen, direction, movementAddress, reason))) return;
    } finally {
      // Releases the guard after a false result or a thrown error as well, so the employee can try
      // again.
      sending.current = false;
    }
    void list.load(true);
    setMovementAddress(undefined);
    setReason(undefined);
  }

  return {
    ...list,
    isMovementLocked,
    movementAddress,
    setMovementAddress,
    reason,
    setReason,
    lockMovement,
    onSlideMovement: () => void lockMovement('out'),
  };
}

export type MovementRegister = ReturnType<typeof useMovementRegister>;
