import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

type ScreenEvents = {
  /** Once per screen instance. */
  onFirstShown?: () => void;
  /** Each time the screen gains focus, the first showing included. */
  onFocus?: () => void;
  /** Once, when the screen leaves the stack. */
  onGone?: () => void;
};

export function useScreenEvents(events: ScreenEvents) {
  const latest = useRef(events);
  // The handlers change every render; the events must always call the newest ones.
  useLayoutEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    latest.current.onFirstShown?.();
    return () => latest.current.onGone?.();
  }, []);

  useFocusEffect(
    useCallback(() => {
      latest.current.onFocus?.();
    }, []),
  );
}
