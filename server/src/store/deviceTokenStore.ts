/*
 * Remembers which device an employee is signed in on, as a single row keyed by employee. Signing
 * in with a usable token writes the row, while signing out, or signing in without one, deletes it.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface DeviceInfo {
  token: string;
  platform?: string;
  versionName?: string;
  versionCode?: string;
  osVersion?: string;
  rnVersion?: string;
}

/**
 * The optional fields of DeviceInfo become null here, because better-sqlite3 does not bind
 * undefined.
 */
interface TokenRow {
  employeeId: number;
  token: string;
  platform: string | null;
  versionName: string | null;
  versionCode: string | null;
  osVersion: string | null;
  rnVersion: string | null;
  updatedAt: string;
}

/** The push token of each employee's signed-in device; one device per employee. */
export class DeviceTokenStore {
  private readonly saveStatement: Statement<[TokenRow]>;
  private readonly clearStatement: Statement<[number]>;
  private readonly tokenStatement: Statement<[number], { token: string }>;

  constructor(db: Database) {
    // A sign-in on another device overwrites the whole row. Details the new device did not report
    // become NULL, so they are never mixed with those of the previous one.
    this.saveStatement = db.prepare(`
      INSERT INTO device_tokens (
        employee_id, token, platform, version_name, version_code, os_version, rn_version, updated_at
      ) VALUES (
        @employeeId, @token, @platform, @versionName, @versionCode, @osVersion, @rnVersion,
        @updatedAt
      ) ON CONFLICT (employee_id) DO UPDATE SET
        token = excluded.token, platform = excluded.platform,
        version_name = excluded.version_name, version_code = excluded.version_code,
        os_version = excluded.os_version, rn_version = excluded.rn_version,
        updated_at = excluded.updated_at`);
    this.clearStatement = db.prepare('DELETE FROM device_tokens WHERE employee_id = ?');
    this.tokenStatement = db.prepare('SELECT token FROM device_tokens WHERE employee_id = ?');
  }

  save(employeeId: number, device: DeviceInfo, updatedAt: string): void {
    this.saveStatement.run({
      employeeId,
      token: device.token,
      platform: device.platform ?? null,
      versionName: device.versionName ?? null,
      versionCode: device.versionCode ?? null,
      osVersion: device.osVersion ?? null,
      rnVersion: device.rnVersion ?? null,
      updatedAt,
    });
  }

  /**
   * Gives undefined when the employee has no row, that is, no device to push to.
   */
  tokenOf(employeeId: number): string | undefined {
    return this.tokenStatement.get(employeeId)?.token;
  }

  /**
   * Deleting a row that is not there is no error, so callers need not check first.
   */
  clear(employeeId: number): void {
    this.clearStatement.run(employeeId);
  }
}
