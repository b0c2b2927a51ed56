// Finds the service base a request is addressed to and runs the operation named after it, with the
// checks every operation shares: method, form encoding, required parameters, session token and identity.

import { DEFAULT_SERVICE_HOST, DEFAULT_SERVICE_PATH, origin } from '../hosts';
import type { Call } from '../http/call';
import { json, text, type Reply } from '../http/reply';
import type { Company } from '../store/companies';
import { attendanceOperations } from './attendance';
import {
  param,
  refusal,
  type OpenCall,
  type Operation,
  type ServiceContext,
  type SessionOperation,
} from './context';
import { sessionOperations } from './session';

/**
 * Both tables share one set of names: if a name stood in both, the attendance entry would win,
 * being spread last.
 */
const OPERATIONS: Record<string, Operation> = { ...sessionOperations, ...attendanceOperations };

export interface ServiceTarget {
  /** The operation's name, "" for the base address itself. */
  operation: string;
  /**
   * Undefined when the default base has no company registered; then the base address and
   * GetEndpoint still answer, and other operations get a 404.
   */
  company: Company | undefined;
  isDefaultBase: boolean;
}

/** The service base and operation a path names on this host, or undefined when it is no service path. */
export function serviceTarget(
  ctx: ServiceContext,
  host: number | undefined,
  path: string,
): ServiceTarget | undefined {
  const marker = '/Tessora.asmx';
  const end = path.indexOf(marker);
  if (host === undefined || end < 0) return undefined;
  // For "/acme/Tessora.asmx/CheckShiftV2" the marker starts at 5 and is 13 long, so the base is
  // the first 18 characters and the rest is "/CheckShiftV2".
  const basePath = path.slice(0, end + marker.length);
  const rest = path.slice(basePath.length);
  // Refuses a longer name that merely begins with the marker, such as "/Tessora.asmxOld".
  if (rest !== '' && !rest.startsWith('/')) return undefined;
  const company = ctx.stores.companies.byBase(host, basePath);
  const isDefaultBase = host === DEFAULT_SERVICE_HOST && basePath === DEFAULT_SERVICE_PATH;
  if (!company && !isDefaultBase) return undefined;
  // One leading slash is removed, so a base address ending in "/" gives "" like the bare one.
  return { operation: rest.replace(/^\//, ''), company, isDefaultBase };
}

/** The setup-code lookup: the service base of the company with exactly this code, or an empty list. */
function getEndpoint(ctx: ServiceContext, call: Call): Reply {
  const secretKey = call.query.get('secret_key');
  const accessCode = call.query.get('access_code');
  if (secretKey === null || accessCode === null)
    return json({ status_code: '400', error_message: 'secret_key and access_code are required' }, 400);
  if (secretKey !== ctx.applicationKey)
    return json({ status_code: '403', error_message: 'The application key is not valid' }, 403);
  const company = ctx.stores.companies.byCode(accessCode);
  if (!company) return json([]);
  // The port is asked for at each request, because with port 0 it is known only once the service
  // listens.
  return json([{ result: `${origin(company.serviceHost, ctx.port())}${company.servicePath}` }]);
}

function checkSession(
  op: OpenCall,
  operation: SessionOperation,
): Reply | { sessionCall: Parameters<SessionOperation['handle']>[0] } {
  const refuse = (code: '401' | '403', message: string) =>
    refusal(operation.refusals, operation.messageField, code, message);
  const token = op.call.headers['x-access-token'];
  const session = token ? op.ctx.stores.sessions.byToken(token) : undefined;
  const employee = session ? op.ctx.stores.employees.byId(session.employeeId) : undefined;
  // Whatever the cause, the answer is the same 401. The last test stops a session of one company
  // from being used at another company's base.
  if (!session || !employee || session.status !== 'active' || employee.companyId !== op.company.id)
    return refuse('401', 'Your session has expired. Please sign in again.');
  // Identity parameters, where an operation sends them, must name the signed-in user.
  const identity: [string, string][] = [
    ['employee_no', employee.employeeNo],
    ['user_id', String(employee.id)],
    ['company_code', op.company.code],
  ];
  for (const [name, expected] of identity) {
    // The comparison covers just the names an operation lists as required; one that carries
    // identity elsewhere, like OfflineSync_V2, must check it in its handler.
    if (operation.required.includes(name) && param(op, name) !== expected)
      return refuse('403', `${name} does not match the signed-in user`);
  }
  // The wrapping key lets runService tell a passed check from a refusal, which is a plain Reply.
  return { sessionCall: { ...op, session, employee } };
}

export function runService(ctx: ServiceContext, call: Call, target: ServiceTarget): Reply | Promise<Reply> {
  if (target.operation === '') {
    if (call.method === 'GET' || call.method === 'HEAD') return text('Ozmira clocking service\n');
    return json({ status_code: '405', error_message: 'Method not allowed' }, 405);
  }
  // Handled ahead of the table because the lookup must work on the default base even when no
  // company is registered there.
  if (target.operation === 'GetEndpoint' && target.isDefaultBase) {
    if (call.method !== 'GET') return json({ status_code: '405', error_message: 'Use GET' }, 405);
    return getEndpoint(ctx, call);
  }
  // An own-property test keeps inherited names such as "toString" from being taken for operations.
  const operation = Object.hasOwn(OPERATIONS, target.operation) ? OPERATIONS[target.operation] : undefined;
  if (!operation || !target.company)
    return json({ status_code: '404', error_message: `Unknown operation ${target.operation}` }, 404);
  if (call.method !== operation.method)
    return json({ status_code: '405', error_message: `Use ${operation.method}` }, 405);
  // Tested before the parameters: without a form, param finds nothing, and a wrongly encoded POST
  // would be reported as lacking its fields.
  if (operation.method === 'POST' && !call.form)
    return json(
      { status_code: '415', error_message: 'Send the form as application/x-www-form-urlencoded' },
      415,
    );
  const op: OpenCall = { ctx, call, company: target.company };
  // An empty value counts as present. This runs before the session check, so an incomplete request
  // gets a 400 even without a token.
  const missing = operation.required.filter((name) => param(op, name) === undefined);
  if (missing.length)
    return json({ status_code: '400', error_message: `Missing ${missing.join(', ')}` }, 400);
  if (!operation.session) return operation.handle(op);
  const checked = checkSession(op, operation);
  return 'sessionCall' in checked ? operation.handle(checked.sessionCall) : checked;
}
