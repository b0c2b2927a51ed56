// The session operations: sign-in (password and directory), settings, server clock, session check and
// sign-out, push tokens, profile picture and app logs.

import { origin } from '../hosts';
import { json } from '../http/reply';
import { serverTimeText, logtimeText } from '../rules/localTime';
import { passwordMatches } from '../rules/secrets';
import type { Company } from '../store/companies';
import type { Employee } from '../store/employees';
import {
  param,
  record,
  required,
  results,
  userRecord,
  type OpenCall,
  type Operation,
  type SessionCall,
} from './context';

/**
 * The match in badDeviceType is exact and case-sensitive: "ios" passes, while "iOS" or an empty
 * text is refused.
 */
const DEVICE_TYPES = ['android', 'ios'];

/** The settings record as the app stores it: every switch, the clock-out test period and the interval. */
export function settingsRecord(company: Company) {
  // The switches are spread into the top level, so each one appears under its own name next to
  // company_code, not in a nested object. Their texts go out as stored. The interval is a number
  // in the store but text here: 5 becomes "5".
  return {
    company_code: company.code,
    company_name: company.name,
    ...company.switches,
    auto_clock_out_timer_interval: company.autoClockOutTimerInterval,
    clocking_interval: String(company.clockingInterval),
  };
}

/**
 * Shared by both sign-in operations, where a push token is optional: with a missing or empty
 * pushToken nothing is written and the sign-in carries on. CreatePushTokenV2 saves the same kind
 * of record but reads its token from the parameter "endpoint" and refuses the call when there is
 * none.
 */
function keepPushToken(op: OpenCall, employee: Employee, deviceName: string, deviceType: string) {
  const token = param(op, 'pushToken');
  if (!token) return;
  op.ctx.stores.records.savePushToken({
    employeeId: employee.id,
    deviceName,
    deviceType,
    token,
    updatedAt: logtimeText(op.ctx.clock.now()),
  });
}

const badDeviceType = (op: OpenCall) => !DEVICE_TYPES.includes(required(op, 'device_type'));

/**
 * Handlers marked session: false get an OpenCall and must find the employee from the parameters
 * themselves. Those marked session: true can use op.employee and op.session, and take the identity
 * from there even where employee_no or user_id is a required parameter.
 */
export const sessionOperations: Record<string, Operation> = {
  Authentication: {
    method: 'POST',
    session: false,
    required: ['email', 'password', 'imei', 'device_type'],
    // The order of the checks decides the answer: device type, then employee, then the kind of
    // sign-in, then the password. A session is opened after all of them, so a refused call leaves
    // no session behind.
    async handle(op) {
      if (badDeviceType(op)) return json({ status_code: '400', error_message: 'Unknown device type' }, 400);
      const { stores, clock } = op.ctx;
      // The lookup is limited to the company whose service was called, so an email known to
      // another company still gives 404 here.
      const employee = stores.employees.byEmail(op.company.id, required(op, 'email'));
      if (!employee) return record({ status_code: '404', error_message: 'User not found' });
      const now = logtimeText(clock.now());
      if (employee.signIn === 'directory') {
        // Directory users leave at this point without their password being looked at. The key of
        // the newly opened request travels in the address, which is how the sign-in page can find
        // the request again; LoginFromAzureAD finishes the sign-in later.
        const key = stores.sessions.openDirectoryRequest(op.company.id, employee.email, now);
        return record({
          status_code: '206',
          message: 'Sign in with your company account',
          azure_ad_url: `${origin(op.company.serviceHost, op.ctx.port())}/directory/signin?request=${key}`,
        });
      }
      const password = required(op, 'password');
      if (employee.signIn === 'password') {
        // An empty password gets its own answer, 204, ahead of the hash comparison, so the caller
        // can tell "ask for a password" from "wrong password" (401).
        if (password === '') return record({ status_code: '204', message: 'Password required' });
        if (!(await passwordMatches(password, employee.passwordHash)))
          return record({ status_code: '401', error_message: 'Invalid user name or password' });
      }
      const imei = required(op, 'imei');
      const deviceType = required(op, 'device_type');
      // This session starts out active, unlike a directory one, which LoginFromAzureAD expects to
      // find pending. The imei serves as the device name, both here and for the push token.
      const { token } = stores.sessions.open(employee.id, 'password', 'active', imei, deviceType, now);
      keepPushToken(op, employee, imei, deviceType);
      return record(userRecord(token, employee, op.company));
    },
  },

  LoginFromAzureAD: {
    method: 'POST',
    session: false,
    required: ['adtoken', 'authtoken', 'device_id', 'device_type'],
    // Completes a directory sign-in that already has a session: authtoken names the pending
    // session and adtoken is redeemed against it. Nothing is activated until both hold.
    handle(op) {
      if (badDeviceType(op)) return json({ status_code: '400', error_message: 'Unknown device type' }, 400);
      const { stores, clock } = op.ctx;
      // One answer is shared by all the directory failures below, so the caller can't tell an
      // unknown token from an expired one or from another company's session.
      const refused = record({
        status_code: '401',
        error_message: 'Directory sign-in is not valid or has expired',
      });
      const authtoken = required(op, 'authtoken');
      // An empty authtoken skips the lookup and ends in the refusal below, as does a session whose
      // employee no longer exists.
      const session = authtoken ? stores.sessions.byToken(authtoken) : undefined;
      const employee = session ? stores.employees.byId(session.employeeId) : undefined;
      // A password session, or a directory session that is past pending, can't be completed
      // through this operation.
      if (!session || !employee || session.kind !== 'directory' || session.status !== 'pending')
        return refused;
      // byToken searches without a company, so this comparison is what ties the session to the
      // company whose service was called.
      if (employee.companyId !== op.company.id) return refused;
      // The clock is read once, so the milliseconds and the log text passed to redeemDirectory
      // describe the same instant.
      const now = clock.now();
      if (!stores.sessions.redeemDirectory(required(op, 'adtoken'), session, now.getTime(), logtimeText(now)))
        return refused;
      const deviceId = required(op, 'device_id');
      const deviceType = required(op, 'device_type');
      // Must follow the redemption, since a refused adtoken has to leave the session as it was.
      // The caller keeps its authtoken: the user record below carries that same value, not a new
      // token.
      stores.sessions.activate(session, deviceId, deviceType);
      keepPushToken(op, employee, deviceId, deviceType);
      return record(userRecord(authtoken, employee, op.company));
    },
  },

  GetSettingsV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: ['employee_no'],
    // The record is sent bare through json, without the results wrapper that GetTimeV2 uses.
    handle: (op: SessionCall) => json(settingsRecord(op.company)),
  },

  GetTimeV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: ['employee_no'],
    handle: (op) => results(serverTimeText(op.ctx.clock.now())),
  },

  VerifyTokenV2: {
    method: 'GET',
    session: true,
    refusals: 'record',
    messageField: 'error_message',
    required: ['user_id'],
    // The handler checks nothing itself and gives one fixed answer, so the meaning of this
    // operation rests on session: true above.
    handle: () => record({ status_code: '200', message: 'Session is valid' }),
  },

  UserLogoutV2: {
    method: 'GET',
    session: true,
    refusals: 'record',
    messageField: 'error_message',
    required: ['employee_no', 'user_id', 'company_code', 'device_type', 'device_name'],
    handle(op) {
      const { stores, clock } = op.ctx;
      stores.sessions.end(op.session, logtimeText(clock.now()));
      // The endpoint may be absent, in which case undefined is passed on and the employee and
      // device name are what identify the token.
      stores.records.dropPushToken(op.employee.id, required(op, 'device_name'), param(op, 'endpoint'));
      return record({ status_code: '200', message: 'Signed out' });
    },
  },

  CreatePushTokenV2: {
    method: 'GET',
    session: true,
    refusals: 'record',
    messageField: 'error_message',
    required: ['employee_no', 'user_id', 'company_code', 'device_type', 'device_name'],
    handle(op) {
      // "endpoint" is not in the required list, so its absence is handled here and gets a message
      // of its own, ahead of the device type check.
      const token = param(op, 'endpoint');
      if (!token) return record({ status_code: '400', error_message: 'Push token is missing' });
      if (badDeviceType(op)) return record({ status_code: '400', error_message: 'Unknown device type' });
      op.ctx.stores.records.savePushToken({
        employeeId: op.employee.id,
        deviceName: required(op, 'device_name'),
        deviceType: required(op, 'device_type'),
        token,
        updatedAt: logtimeText(op.ctx.clock.now()),
      });
      return record({ status_code: '200', message: 'Push token saved' });
    },
  },

  GetProfilePictureV2: {
    method: 'GET',
    session: true,
    refusals: 'http',
    messageField: 'error_message',
    required: ['employee_no'],
    handle(op) {
      const key = op.employee.pictureKey;
      // Without a picture the answer is an empty list, not an error. With the key "k1" the address
      // ends in /media/profile/k1.png.
      if (!key) return json([]);
      return results(`${origin(op.company.serviceHost, op.ctx.port())}/media/profile/${key}.png`);
    },
  },

  CreateAppLogV2: {
    method: 'GET',
    session: true,
    refusals: 'record',
    messageField: 'error_message',
    required: ['user_id', 'sql_stmt', 'err_message', 'host_addr', 'client_id'],
    handle(op) {
      // employeeId comes from the session, while user_id is kept as the app sent it, so the two
      // can be compared in the stored log.
      op.ctx.stores.records.addAppLog({
        employeeId: op.employee.id,
        user_id: required(op, 'user_id'),
        sql_stmt: required(op, 'sql_stmt'),
        err_message: required(op, 'err_message'),
        host_addr: required(op, 'host_addr'),
        client_id: required(op, 'client_id'),
        receivedAt: logtimeText(op.ctx.clock.now()),
      });
      return record({ status_code: '200', message: 'Log saved' });
    },
  },
};
