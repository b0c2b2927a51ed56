// What every service operation works with, and the shapes of its answers.

import type { ServiceClock } from '../clock';
import type { Call } from '../http/call';
import { json, type Reply } from '../http/reply';
import type { Stores } from '../store';
import type { Company } from '../store/companies';
import type { Employee } from '../store/employees';
import type { Session } from '../store/sessions';

export interface ServiceContext {
  stores: Stores;
  clock: ServiceClock;
  /** The port the service listens on, for the addresses it hands out. */
  port(): number;
  /** The application key as the setup-code lookup must receive it, after the query is decoded. */
  applicationKey: string;
  /** Origins of the app's browser build, the only ones pages report their address to. */
  appOrigins: readonly string[];
}

export interface OpenCall {
  ctx: ServiceContext;
  call: Call;
  company: Company;
}

export interface SessionCall extends OpenCall {
  session: Session;
  employee: Employee;
}

/**
 * How an operation answers a refusal: inside an HTTP 200 record ("record"), where the app reads
 * `status_code`; or as an HTTP error ("http"), where the app reads a list or must not take a refusal for
 * success.
 */
export type RefusalStyle = 'record' | 'http';

interface OperationBase {
  method: 'GET' | 'POST';
  /** Query parameters (GET) or form fields (POST) that must be present, possibly empty. */
  required: readonly string[];
}

export interface OpenOperation extends OperationBase {
  session: false;
  handle(op: OpenCall): Reply | Promise<Reply>;
}

export interface SessionOperation extends OperationBase {
  session: true;
  refusals: RefusalStyle;
  /** The field the app reads the refusal text from. */
  messageField: 'error_message' | 'err_message';
  handle(op: SessionCall): Reply;
}

export type Operation = OpenOperation | SessionOperation;

/** A parameter of the request: from the query of a GET, from the form of a POST. */
export function param(op: OpenCall, name: string): string | undefined {
  const source = op.call.method === 'POST' ? op.call.form : op.call.query;
  return source?.get(name) ?? undefined;
}

/** A parameter the router has already found present. */
export const required = (op: OpenCall, name: string): string => param(op, name) ?? '';

export type StatusCode = '200' | '201' | '204' | '206' | '400' | '401' | '403' | '404' | '406' | '500';

export const record = (fields: { status_code: StatusCode } & Record<string, unknown>): Reply => json(fields);

/** A list answer: each element carries its result in `result`. */
export const results = (...values: string[]): Reply => json(values.map((result) => ({ result })));

export function refusal(
  style: RefusalStyle,
  messageField: 'error_message' | 'err_message',
  code: '400' | '401' | '403' | '404',
  message: string,
): Reply {
  return style === 'record'
    ? json({ status_code: code, [messageField]: message })
    : json({ status_code: code, [messageField]: message }, Number(code));
}

/** The signed-in user's record: the body of a successful sign-in answer. */
export function userRecord(token: string, employee: Employee, company: Company) {
  return {
    status_code: '200' as const,
    message: 'Signed in',
    auth_token: token,
    id: String(employee.id),
    employee_no: employee.employeeNo,
    employee_name: employee.name,
    email: employee.email,
    company_code: company.code,
    company_name: company.name,
  };
}
