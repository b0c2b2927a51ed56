// Employees of a company: how they sign in, their picture and their shift.

import type { Db } from '../db/schema';
import type { AssignedShift } from '../rules/shift';
import { hashPassword } from '../rules/secrets';

/**
 * Authentication branches on this: "password" compares the stored hash, "directory" answers with
 * the address of the directory sign-in page.
 */
export type SignInKind = 'password' | 'directory' | 'none';

export interface Employee {
  id: number;
  companyId: number;
  employeeNo: string;
  email: string;
  name: string;
  signIn: SignInKind;
  /** Salted hash of the password: the service's own for password users, the directory's for directory users. */
  passwordHash: string | null;
  /** Names the employee's profile picture; null when there is none. */
  pictureKey: string | null;
  shift: AssignedShift | null;
  /** Today's outcome as set for the employee; null lets the shift decide. */
  shiftOutcome: string | null;
}

/**
 * The password arrives here in plain text and add() hashes it before the insert; Employee and the
 * table hold the hash.
 */
export interface NewEmployee {
  companyId: number;
  employeeNo: string;
  email: string;
  name: string;
  signIn: SignInKind;
  password?: string;
  pictureKey?: string;
  shift?: AssignedShift;
  shiftOutcome?: string;
}

/**
 * The shift is spread over five columns, and the two day lists are comma-separated text.
 * shift_start and shift_end decide whether there is a shift at all.
 */
interface EmployeeRow {
  id: number;
  company_id: number;
  employee_no: string;
  email: string;
  name: string;
  sign_in: SignInKind;
  password_hash: string | null;
  picture_key: string | null;
  shift_start: string | null;
  shift_end: string | null;
  shift_grace: number;
  rest_days: string;
  off_days: string;
  shift_outcome: string | null;
}

/**
 * Reverses the join(',') of the writes: "0,6" gives [0, 6]. The empty text needs its own case,
 * because ''.split(',') yields one empty string and Number('') is 0, which would turn "no days"
 * into day 0.
 */
const days = (text: string) => (text === '' ? [] : text.split(',').map(Number));

/**
 * Builds a shift when both start and end are set; with either one null the employee has no shift,
 * and the grace and day columns are not used.
 */
const toEmployee = (row: EmployeeRow): Employee => ({
  id: row.id,
  companyId: row.company_id,
  employeeNo: row.employee_no,
  email: row.email,
  name: row.name,
  signIn: row.sign_in,
  passwordHash: row.password_hash,
  pictureKey: row.picture_key,
  shift:
    row.shift_start !== null && row.shift_end !== null
      ? {
          start: row.shift_start,
          end: row.shift_end,
          graceMinutes: row.shift_grace,
          restDays: days(row.rest_days),
          offDays: days(row.off_days),
        }
      : null,
  shiftOutcome: row.shift_outcome,
});

/**
 * Lookups return undefined when nothing matches. The setters write to the database and leave the
 * Employee passed in unchanged, so a caller that needs the new values must fetch the employee
 * again.
 */
export function createEmployeeStore(db: Db) {
  const byId = db.prepare<[number], EmployeeRow>('SELECT * FROM employees WHERE id = ?');
  // NOCASE makes "ANN" and "ann" the same, for ASCII letters only. The company is part of the
  // search, so two companies can each have an employee with the same email.
  const byEmail = db.prepare<[number, string], EmployeeRow>(
    'SELECT * FROM employees WHERE company_id = ? AND email = ? COLLATE NOCASE',
  );
  // Unlike the email, the number is compared exactly as stored, again within one company.
  const byNo = db.prepare<[number, string], EmployeeRow>(
    'SELECT * FROM employees WHERE company_id = ? AND employee_no = ?',
  );
  // Searched without a company, so a picture key has to be distinct across all of them to point to
  // one employee.
  const byPicture = db.prepare<[string], EmployeeRow>('SELECT * FROM employees WHERE picture_key = ?');
  const ofCompany = db.prepare<[number], EmployeeRow>(
    'SELECT * FROM employees WHERE company_id = ? ORDER BY id',
  );
  const insert = db.prepare(
    `INSERT INTO employees (company_id, employee_no, email, name, sign_in, password_hash, picture_key,
       shift_start, shift_end, shift_grace, rest_days, off_days, shift_outcome)
     VALUES (@companyId, @employeeNo, @email, @name, @signIn, @passwordHash, @pictureKey,
       @shiftStart, @shiftEnd, @shiftGrace, @restDays, @offDays, @shiftOutcome)`,
  );
  const setOutcome = db.prepare('UPDATE employees SET shift_outcome = ? WHERE id = ?');
  const setShift = db.prepare(
    `UPDATE employees SET shift_start = ?, shift_end = ?, shift_grace = ?, rest_days = ?, off_days = ?
     WHERE id = ?`,
  );

  const find = (row: EmployeeRow | undefined) => (row ? toEmployee(row) : undefined);

  return {
    byId: (id: number) => find(byId.get(id)),
    byEmail: (companyId: number, email: string) => find(byEmail.get(companyId, email)),
    byEmployeeNo: (companyId: number, employeeNo: string) => find(byNo.get(companyId, employeeNo)),
    byPictureKey: (key: string) => find(byPicture.get(key)),
    ofCompany: (companyId: number) => ofCompany.all(companyId).map(toEmployee),
    add(employee: NewEmployee): Employee {
      // Optional parts become null, 0 or an empty text, which toEmployee reads back as an employee
      // with no shift, picture or set outcome. Only an undefined password leaves the hash null; an
      // empty one is still hashed.
      const { lastInsertRowid } = insert.run({
        companyId: employee.companyId,
        employeeNo: employee.employeeNo,
        email: employee.email,
        name: employee.name,
        signIn: employee.signIn,
        passwordHash: employee.password !== undefined ? hashPassword(employee.password) : null,
        pictureKey: employee.pictureKey ?? null,
        shiftStart: employee.shift?.start ?? null,
        shiftEnd: employee.shift?.end ?? null,
        shiftGrace: employee.shift?.graceMinutes ?? 0,
        restDays: (employee.shift?.restDays ?? []).join(','),
        offDays: (employee.shift?.offDays ?? []).join(','),
        shiftOutcome: employee.shiftOutcome ?? null,
      });
      // Read back from the table, so the caller gets the assigned id and the values as they were
      // stored.
      return toEmployee(byId.get(Number(lastInsertRowid))!);
    },
    // Passing null removes the set outcome.
    setShiftOutcome(employee: Employee, outcome: string | null): void {
      setOutcome.run(outcome, employee.id);
    },
    setShift(employee: Employee, shift: AssignedShift | null): void {
      // Rewrites all five shift columns, so nothing of the former shift remains. A null shift
      // stores null times, a grace of 0 and empty day texts, the same values add() writes for an
      // employee without one. The order of the arguments must follow the placeholders of setShift,
      // with the id last.
      setShift.run(
        shift?.start ?? null,
        shift?.end ?? null,
        shift?.graceMinutes ?? 0,
        (shift?.restDays ?? []).join(','),
        (shift?.offDays ?? []).join(','),
        employee.id,
      );
    },
  };
}

export type EmployeeStore = ReturnType<typeof createEmployeeStore>;
