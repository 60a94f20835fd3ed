import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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
  latest.current = events;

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
