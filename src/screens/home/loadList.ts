import type { HomeServices } from './homeServices';
import { recordsWithKey, type ServiceRecord } from '../../service/replyShape';
import type { ScreenControl } from '../../service/screenControl';
import { employeeParams } from './employeeParams';
import { passGate } from './passGate';

export type ListEndpoint = 'BirthDayList1' | 'GetLoginDetail1' | 'MovementRegisterGET1';

export type ListOutcome =
  | { kind: 'stopped' }
  | { kind: 'failed'; message: string }
  | { kind: 'received'; records: ServiceRecord[] };

/**
 * One of Home's three list requests behind the gate. No rows (an empty list, or a first row
 * without the key field) is a received empty list.
 */
export async function loadList(
  app: HomeServices,
  screen: ScreenControl,
  endpoint: ListEndpoint,
  keyField: string,
): Promise<ListOutcome> {
  if (!(await passGate(app, screen))) return { kind: 'stopped' };
  screen.setBusy(true);
  const outcome = await app.service.getJson(endpoint, employeeParams(app.session));
  screen.setBusy(false);
  if (outcome.kind === 'failure') return { kind: 'failed', message: outcome.message };
  return { kind: 'received', records: recordsWithKey(outcome.body, keyField) };
}
