import type { Employee, EmployeeStore } from '../store/employeeStore';
import { decoyHash, verifyPassword } from './passwordHash';
import type { VerificationCache } from './verificationCache';

export type IdentityOutcome =
  { ok: true; employee: Employee } | { ok: false; reason: 'credentials' | 'inactive' };

/** Checks a user ID and password pair, the one test behind every request made for an employee. */
export class Identity {
  constructor(
    private readonly employees: EmployeeStore,
    private readonly cache: VerificationCache,
  ) {}

  async verify(userId: string, password: string): Promise<IdentityOutcome> {
    const employee =
      this.passesFromCache(userId, password) ?? (await this.passesScrypt(userId, password));
    if (!employee) return { ok: false, reason: 'credentials' };
    // Read fresh on every request, so that a deactivation applies at once.
    if (!employee.active) return { ok: false, reason: 'inactive' };
    return { ok: true, employee };
  }

  /** Drops remembered pairs after a password change, so old passwords stop working at once. */
  forget(employeeId: number): void {
    this.cache.forgetEmployee(employeeId);
  }

  private passesFromCache(userId: string, password: string): Employee | undefined {
    const hit = this.cache.lookup(userId, password);
    if (!hit) return undefined;
    const employee = this.employees.byId(hit.employeeId);
    return employee?.passwordHash === hit.passwordHash ? employee : undefined;
  }

  private async passesScrypt(userId: string, password: string): Promise<Employee | undefined> {
    const employee = this.employees.byUserId(userId);
    // An unknown user costs one scrypt too, so timing does not tell which user IDs exist.
    const matches = await verifyPassword(password, employee?.passwordHash ?? (await decoyHash()));
    if (!employee || !matches) return undefined;
    this.cache.remember(userId, password, employee.id, employee.passwordHash);
    return employee;
  }
}
