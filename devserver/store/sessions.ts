// Sign-in state: app sessions (the token of the "x-access-token" header), the directory sign-in's
// requests and one-time grants, and portal sessions. Tokens are handed out once and kept only as digests.

import type { Db } from '../db/schema';
import { newToken, tokenDigest } from '../rules/secrets';

export type SessionKind = 'password' | 'directory';
/** A directory session stays pending until the app completes the sign-in with the directory grant. */
export type SessionStatus = 'pending' | 'active' | 'ended';

export interface Session {
  id: number;
  employeeId: number;
  kind: SessionKind;
  status: SessionStatus;
  deviceId: string;
  deviceType: string;
  createdAt: string;
  endedAt: string | null;
}

interface SessionRow {
  id: number;
  employee_id: number;
  kind: SessionKind;
  status: SessionStatus;
  device_id: string;
  device_type: string;
  created_at: string;
  ended_at: string | null;
}

const toSession = (row: SessionRow): Session => ({
  id: row.id,
  employeeId: row.employee_id,
  kind: row.kind,
  status: row.status,
  deviceId: row.device_id,
  deviceType: row.device_type,
  createdAt: row.created_at,
  endedAt: row.ended_at,
});

/** How long a directory grant may wait for the app's completion of the sign-in. */
export const DIRECTORY_GRANT_MS = 10 * 60_000;

export function createSessionStore(db: Db) {
  const insert = db.prepare(
    `INSERT INTO sessions (token_hash, employee_id, kind, status, device_id, device_type, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const byHash = db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE token_hash = ?');
  const byId = db.prepare<[number], SessionRow>('SELECT * FROM sessions WHERE id = ?');
  const all = db.prepare<[], SessionRow>('SELECT * FROM sessions ORDER BY id');
  const activate = db.prepare(
    "UPDATE sessions SET status = 'active', device_id = ?, device_type = ? WHERE id = ? AND status = 'pending'",
  );
  const end = db.prepare(
    "UPDATE sessions SET status = 'ended', ended_at = ? WHERE id = ? AND status <> 'ended'",
  );
  const endOfEmployee = db.prepare(
    "UPDATE sessions SET status = 'ended', ended_at = ? WHERE employee_id = ? AND status <> 'ended'",
  );
  const endEvery = db.prepare("UPDATE sessions SET status = 'ended', ended_at = ? WHERE status <> 'ended'");

  const addRequest = db.prepare(
    'INSERT INTO directory_requests (request_key, company_id, login_hint, created_at) VALUES (?, ?, ?, ?)',
  );
  const requestByKey = db.prepare<[string], { company_id: number; login_hint: string }>(
    'SELECT company_id, login_hint FROM directory_requests WHERE request_key = ?',
  );
  const addGrant = db.prepare(
    'INSERT INTO directory_grants (adtoken_hash, session_id, created_ms) VALUES (?, ?, ?)',
  );
  const grantByHash = db.prepare<
    [string],
    { id: number; session_id: number; created_ms: number; used_at: string | null }
  >('SELECT id, session_id, created_ms, used_at FROM directory_grants WHERE adtoken_hash = ?');
  const useGrant = db.prepare('UPDATE directory_grants SET used_at = ? WHERE id = ? AND used_at IS NULL');

  const addPortal = db.prepare(
    'INSERT INTO portal_sessions (sid_hash, session_id, portal_host, created_at) VALUES (?, ?, ?, ?)',
  );
  const portalByHash = db.prepare<[string], { id: number; session_id: number; portal_host: number }>(
    'SELECT id, session_id, portal_host FROM portal_sessions WHERE sid_hash = ? AND ended_at IS NULL',
  );
  const endPortal = db.prepare('UPDATE portal_sessions SET ended_at = ? WHERE id = ?');

  return {
    /** Opens a session and returns its token; the token itself is not kept. */
    open(
      employeeId: number,
      kind: SessionKind,
      status: SessionStatus,
      deviceId: string,
      deviceType: string,
      now: string,
    ): { token: string; session: Session } {
      const token = newToken();
      const { lastInsertRowid } = insert.run(
        tokenDigest(token),
        employeeId,
        kind,
        status,
        deviceId,
        deviceType,
        now,
      );
      return { token, session: toSession(byId.get(Number(lastInsertRowid))!) };
    },
    byToken(token: string): Session | undefined {
      const row = byHash.get(tokenDigest(token));
      return row ? toSession(row) : undefined;
    },
    byId(id: number): Session | undefined {
      const row = byId.get(id);
      return row ? toSession(row) : undefined;
    },
    all: () => all.all().map(toSession),
    activate(session: Session, deviceId: string, deviceType: string): boolean {
      return activate.run(deviceId, deviceType, session.id).changes === 1;
    },
    end(session: Session, now: string): void {
      end.run(now, session.id);
    },
    /** Ends the sessions of one employee, or every session when none is named; returns how many. */
    endAll(now: string, employeeId?: number): number {
      return (employeeId === undefined ? endEvery.run(now) : endOfEmployee.run(now, employeeId)).changes;
    },

    /** A directory sign-in started by the service's "206" answer, for the directory page to continue. */
    openDirectoryRequest(companyId: number, loginHint: string, now: string): string {
      const key = newToken(16);
      addRequest.run(key, companyId, loginHint, now);
      return key;
    },
    directoryRequest(key: string): { companyId: number; loginHint: string } | undefined {
      const row = requestByKey.get(key);
      return row ? { companyId: row.company_id, loginHint: row.login_hint } : undefined;
    },
    /** The directory token that goes with a pending session; it may be used once. */
    grantDirectory(session: Session, nowMs: number): string {
      const adtoken = newToken();
      addGrant.run(tokenDigest(adtoken), session.id, nowMs);
      return adtoken;
    },
    /**
     * Uses the directory token up, when it is unused, fresh and was granted for `session`; true on success.
     */
    redeemDirectory(adtoken: string, session: Session, nowMs: number, now: string): boolean {
      const grant = grantByHash.get(tokenDigest(adtoken));
      if (!grant || grant.used_at !== null || grant.session_id !== session.id) return false;
      if (nowMs - grant.created_ms > DIRECTORY_GRANT_MS || nowMs < grant.created_ms - DIRECTORY_GRANT_MS)
        return false;
      return useGrant.run(now, grant.id).changes === 1;
    },

    openPortal(session: Session, portalHost: number, now: string): string {
      const sid = newToken(16);
      addPortal.run(tokenDigest(sid), session.id, portalHost, now);
      return sid;
    },
    portal(sid: string): { id: number; sessionId: number; portalHost: number } | undefined {
      const row = portalByHash.get(tokenDigest(sid));
      return row ? { id: row.id, sessionId: row.session_id, portalHost: row.portal_host } : undefined;
    },
    endPortal(id: number, now: string): void {
      endPortal.run(now, id);
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
