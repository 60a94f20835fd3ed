/*
 * Gathers the stores behind one object, so that the rest of the server can be handed a single
 * value. Each store is built on the same database connection, and a transaction opened on that
 * connection therefore spans writes made through several of them.
 */
import type { Database } from 'better-sqlite3';

import { AttendanceStore } from './attendanceStore';
import { DeviceTokenStore } from './deviceTokenStore';
import { EmployeeStore } from './employeeStore';
import { HolidayStore } from './holidayStore';
import { LinkStore } from './linkStore';
import { MovementStore } from './movementStore';
import { NotificationStore } from './notificationStore';
import { OutboxStore } from './outboxStore';
import { PermitStore } from './permitStore';
import { SelfieStore } from './selfieStore';
import { SettingsStore } from './settingsStore';

export interface Stores {
  attendance: AttendanceStore;
  deviceTokens: DeviceTokenStore;
  employees: EmployeeStore;
  holidays: HolidayStore;
  links: LinkStore;
  movements: MovementStore;
  notifications: NotificationStore;
  outbox: OutboxStore;
  permits: PermitStore;
  selfies: SelfieStore;
  settings: SettingsStore;
}

/**
 * The tables must exist before this runs: stores such as HolidayStore prepare their SQL in the
 * constructor, and SQLite rejects a statement that names a missing table.
 */
export function createStores(db: Database): Stores {
  return {
    attendance: new AttendanceStore(db),
    deviceTokens: new DeviceTokenStore(db),
    employees: new EmployeeStore(db),
    holidays: new HolidayStore(db),
    links: new LinkStore(db),
    movements: new MovementStore(db),
    notifications: new NotificationStore(db),
    outbox: new OutboxStore(db),
    permits: new PermitStore(db),
    selfies: new SelfieStore(db),
    settings: new SettingsStore(db),
  };
}
