// What the app and the portal pages leave behind besides clockings: push tokens, app logs, leave
// applications and password-reset requests.

import type { Db } from '../db/schema';

export interface PushToken {
  employeeId: number;
  deviceName: string;
  deviceType: string;
  token: string;
  updatedAt: string;
}

/**
 * The snake_case fields double as the named parameters of the insert below, so a field and its @
 * name have to change together.
 */
export interface AppLog {
  employeeId: number;
  user_id: string;
  sql_stmt: string;
  err_message: string;
  host_addr: string;
  client_id: string;
  receivedAt: string;
}

export interface LeaveRequest {
  employeeId: number;
  leaveType: string;
  dateFrom: string;
  dateTo: string;
  reason: string;
  receivedAt: string;
}

export interface PasswordReset {
  portalHost: number;
  email: string;
  receivedAt: string;
}

export function createRecordStore(db: Db) {
  // Keeps one row per employee and device name, which needs a unique constraint on that pair. A
  // second save for the pair overwrites type, token and time in place; the row keeps its id and so
  // its position in the list read back.
  const upsertPush = db.prepare(
    `INSERT INTO push_tokens (employee_id, device_name, device_type, token, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (employee_id, device_name) DO UPDATE SET
       device_type = excluded.device_type, token = excluded.token, updated_at = excluded.updated_at`,
  );
  const dropPushOfDevice = db.prepare('DELETE FROM push_tokens WHERE employee_id = ? AND device_name = ?');
  const dropPushToken = db.prepare('DELETE FROM push_tokens WHERE employee_id = ? AND token = ?');
  const pushTokens = db.prepare<
    [],
    { employee_id: number; device_name: string; device_type: string; token: string; updated_at: string }
  >('SELECT * FROM push_tokens ORDER BY id');
  // Values are bound by name from the record object itself, so its property names must match the @
  // names exactly, while the column names may differ.
  const addLog = db.prepare(
    `INSERT INTO app_logs (employee_id, user_id, sql_stmt, err_message, host_addr, client_id, received_at)
     VALUES (@employeeId, @user_id, @sql_stmt, @err_message, @host_addr, @client_id, @receivedAt)`,
  );
  const logs = db.prepare<
    [],
    {
      employee_id: number;
      user_id: string;
      sql_stmt: string;
      err_message: string;
      host_addr: string;
      client_id: string;
      received_at: string;
    }
  >('SELECT * FROM app_logs ORDER BY id');
  const addLeave = db.prepare(
    `INSERT INTO leave_requests (employee_id, leave_type, date_from, date_to, reason, received_at)
     VALUES (@employeeId, @leaveType, @dateFrom, @dateTo, @reason, @receivedAt)`,
  );
  const leaves = db.prepare<
    [],
    {
      employee_id: number;
      leave_type: string;
      date_from: string;
      date_to: string;
      reason: string;
      received_at: string;
    }
  >('SELECT * FROM leave_requests ORDER BY id');
  // Bound by position: the caller passes host, email and time in column order.
  const addReset = db.prepare(
    'INSERT INTO password_resets (portal_host, email, received_at) VALUES (?, ?, ?)',
  );
  const resets = db.prepare<[], { portal_host: number; email: string; received_at: string }>(
    'SELECT * FROM password_resets ORDER BY id',
  );

  return {
    // The arguments follow the column order of the insert; swapping two strings would still
    // compile and store them in the wrong columns.
    savePushToken(token: PushToken): void {
      upsertPush.run(token.employeeId, token.deviceName, token.deviceType, token.token, token.updatedAt);
    },
    /** Drops the device's token and, when given, the named token wherever the employee registered it. */
    dropPushToken(employeeId: number, deviceName: string, token: string | undefined): void {
      // Runs whether or not a token is given. If employee 7 has token T on devices A and B,
      // dropping A with T removes both rows, while dropping A without a token leaves B.
      dropPushOfDevice.run(employeeId, deviceName);
      // An empty string counts as no token here, just like undefined.
      if (token) dropPushToken.run(employeeId, token);
    },
    // Rows come back in id order with column names mapped to field names; an empty table gives an
    // empty array.
    pushTokens: (): PushToken[] =>
      pushTokens.all().map((row) => ({
        employeeId: row.employee_id,
        deviceName: row.device_name,
        deviceType: row.device_type,
        token: row.token,
        updatedAt: row.updated_at,
      })),
    // The void operator discards the statement's result, so callers get nothing back, not even the
    // new row's id.
    addAppLog: (log: AppLog) => void addLog.run(log),
    appLogs: (): AppLog[] =>
      logs.all().map((row) => ({
        employeeId: row.employee_id,
        user_id: row.user_id,
        sql_stmt: row.sql_stmt,
        err_message: row.err_message,
        host_addr: row.host_addr,
        client_id: row.client_id,
        receivedAt: row.received_at,
      })),
    addLeaveRequest: (request: LeaveRequest) => void addLeave.run(request),
    leaveRequests: (): LeaveRequest[] =>
      leaves.all().map((row) => ({
        employeeId: row.employee_id,
        leaveType: row.leave_type,
        dateFrom: row.date_from,
        dateTo: row.date_to,
        reason: row.reason,
        receivedAt: row.received_at,
      })),
    addPasswordReset: (reset: PasswordReset) =>
      void addReset.run(reset.portalHost, reset.email, reset.receivedAt),
    passwordResets: (): PasswordReset[] =>
      resets
        .all()
        .map((row) => ({ portalHost: row.portal_host, email: row.email, receivedAt: row.received_at })),
  };
}

export type RecordStore = ReturnType<typeof createRecordStore>;
