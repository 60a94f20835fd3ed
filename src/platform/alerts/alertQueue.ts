/*
 * Holds the open alerts in a closure and notifies its subscribers after every push or close;
 * current and subscribe have the shape useSyncExternalStore expects.
 */
import type { AlertRequest } from './types';

export type ShownAlert = AlertRequest & { id: number };

/** The alerts on screen, newest last, with one listener per host. */
export function createAlertQueue() {
  let shown: readonly ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());

  return {
    current: () => shown,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    push(request: AlertRequest) {
      // Builds a new array instead of changing the old one: useSyncExternalStore compares
      // snapshots by identity and would miss a change made in place.
      shown = [...shown, { ...request, id: nextId++ }];
      emit();
    },
    close(id: number) {
      shown = shown.filter((a) => a.id !== id);
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
