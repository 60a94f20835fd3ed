import { useRef, useState } from 'react';

import type { AppServices } from '../../app/AppContext';
import type { ServiceRecord } from '../../service/replyShape';
import { showError, type ScreenControl } from '../../service/screenControl';
import { loadList, type ListEndpoint } from './loadList';

export const GETTING_LIST = 'Getting list..';

export type HomeListSpec = {
  endpoint: ListEndpoint;
  /** The field that tells a real row from an empty reply. */
  keyField: string;
  toRow: (record: ServiceRecord) => string[];
  emptyMessage: string;
  failureMessage: string;
  /** Only the birthday list tells the employee about a failed request. */
  alertOnFailure: boolean;
  /** Called with the rows of a reply that has any, newest first. */
  onRecords?: (records: ServiceRecord[]) => void;
};

export type HomeList = {
  /** Shows the message line instead of the table. */
  noRows: boolean;
  message: string;
  rows: string[][];
  /** Does nothing once loaded, unless forced. */
  load(force?: boolean): Promise<void>;
};

/** One of Home's lists with its loaded flag: loaded once, reloaded only when forced. */
export function useHomeList(app: AppServices, screen: ScreenControl, spec: HomeListSpec): HomeList {
  // A ref, not state: a load that starts right after a forced reload must see the cleared flag.
  const loaded = useRef(false);
  const [shown, setShown] = useState({
    noRows: true,
    message: GETTING_LIST,
    rows: [] as string[][],
  });

  async function load(force = false) {
    if (force) loaded.current = false;
    if (loaded.current) return;
    const outcome = await loadList(app, screen, spec.endpoint, spec.keyField);
    if (outcome.kind === 'stopped') return;
    if (outcome.kind === 'failed') {
      if (spec.alertOnFailure) showError(app.alerts, outcome.message);
      setShown((was) => ({ ...was, noRows: true, message: spec.failureMessage }));
      return;
    }
    loaded.current = true;
    if (outcome.records.length === 0) {
      setShown((was) => ({ ...was, noRows: true, message: spec.emptyMessage }));
      return;
    }
    setShown((was) => ({ ...was, noRows: false, rows: outcome.records.map(spec.toRow) }));
    spec.onRecords?.(outcome.records);
  }

  return { ...shown, load };
}
