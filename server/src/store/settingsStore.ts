/*
 * Reads and writes the settings table as text values under a fixed list of keys. That list is also
 * the source of the key type, so adding a setting starts there. Reading filters the rows against
 * it, while writing relies on the type alone.
 */
import type { Database, Statement } from 'better-sqlite3';

/** The organisation's settings: the app-facing flags and texts, and the defaults for newcomers. */
export const SETTING_KEYS = [
  // "Registartion" is the protocol's own spelling.
  'Registartion',
  'BirthDay',
  'WebLink',
  'latitude',
  'longitude',
  'latitudeDelta',
  'longitudeDelta',
  'AddressAlert',
  'AttendanceAlert',
  'OfficeAddress',
  'OfficeLatitude',
  'OfficeLongitude',
  'DistanceRange',
  'DistanceAlertMSG',
] as const;

export type SettingKey = (typeof SETTING_KEYS)[number];
/**
 * Any key may be missing, because a setting without a row is left out instead of getting a default
 * here.
 */
export type Settings = Partial<Record<SettingKey, string>>;

export class SettingsStore {
  private readonly allStatement: Statement<[], { key: string; value: string }>;
  private readonly setStatement: Statement<[string, string]>;

  constructor(db: Database) {
    this.allStatement = db.prepare('SELECT key, value FROM settings');
    this.setStatement = db.prepare(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
  }

  all(): Settings {
    const settings: Settings = {};
    for (const { key, value } of this.allStatement.all()) {
      // Rows with a key outside the list are skipped; find also narrows the plain string to
      // SettingKey for the assignment.
      const known = SETTING_KEYS.find((candidate) => candidate === key);
      if (known) settings[known] = value;
    }
    return settings;
  }

  /**
   * Setting a key again replaces its value.
   */
  set(key: SettingKey, value: string): void {
    this.setStatement.run(key, value);
  }
}
