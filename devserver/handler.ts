// Every request of the three hosts: control, service operations, portal and directory pages, pictures.
// Requests are recorded and planned failures applied before the answer is made.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { CONTROL_PREFIX, runControl } from './control/routes';
import type { Control } from './control/control';
import { BodyTooLarge, MalformedPath, readCall, type Call } from './http/call';
import type { FaultPlan, Faults } from './http/faults';
import type { RecordedRequest, Recorder } from './http/recorder';
import { binary, corsHeaders, html, json, type Reply } from './http/reply';
import { runDirectory } from './pages/directory';
import { notFoundPage } from './pages/html';
import { avatarPng } from './pages/media';
import { runPortal } from './pages/portal';
import type { ServiceContext } from './service/context';
import { runService, serviceTarget } from './service/router';

/**
 * What one handler shares across its requests. A held request is tracked twice: `faults` keeps the
 * function that lets it go, `hung` keeps the response object. Release, timeout and a closed
 * connection each drop both entries.
 */
export interface HandlerDeps {
  ctx: ServiceContext;
  control: Control;
  recorder: Recorder;
  faults: Faults;
  /** Called with one line per answered request, unless quiet. */
  log?: (line: string) => void;
  /** Responses left unanswered by a "hang" failure, so that closing the server can end them. */
  hung: Set<ServerResponse>;
}

/**
 * Undefined passes the call on to the 404 page; that covers an unknown key and methods other than
 * GET and HEAD as well as other paths.
 */
function picture(ctx: ServiceContext, call: Call): Reply | undefined {
  const match = /^\/media\/profile\/([0-9a-f]+)\.png$/.exec(call.path);
  if (!match || (call.method !== 'GET' && call.method !== 'HEAD')) return undefined;
  const employee = ctx.stores.employees.byPictureKey(match[1]);
  return employee
    ? binary(avatarPng(employee.employeeNo), 'image/png', { 'Cache-Control': 'no-cache' })
    : undefined;
}

function answer(deps: HandlerDeps, call: Call): Reply | Promise<Reply> {
  // Service addresses are tried before pages, and the first page function that gives something
  // wins. A promise already counts as an answer, so a page function has to return undefined
  // directly to pass a call on.
  const target = serviceTarget(deps.ctx, call.host, call.path);
  if (target) return runService(deps.ctx, call, target);
  const page = runPortal(deps.ctx, call) ?? runDirectory(deps.ctx, call) ?? picture(deps.ctx, call);
  return page ?? html(notFoundPage(deps.ctx.appOrigins, call.path), 404);
}

/**
 * Undefined means the request is to be held open; the handler relies on "hang" and "lost" being
 * the modes without a reply.
 */
function faultReply(plan: FaultPlan): Reply | undefined {
  switch (plan.mode) {
    case 'http500':
      return json({ status_code: '500', error_message: 'Internal server error' }, 500);
    case 'status500':
      return json({
        status_code: '500',
        error_message: 'Internal server error',
        err_message: 'Internal server error',
      });
    case 'status406':
      return json({
        status_code: '406',
        err_message: 'Refused by a planned fault',
        valid_time: '1',
        last_clock: 'a few seconds',
      });
    case 'non-json':
      return html('<html><body><h1>Service Unavailable</h1></body></html>');
    case 'empty':
      return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '' };
    case 'json':
      // A plan without a body sends the text "null", since JSON.stringify(undefined) would give no
      // text at all.
      return json(plan.body ?? null);
    case 'hang':
    case 'lost':
      return undefined;
  }
}

export function createRequestHandler(deps: HandlerDeps) {
  const write = (
    res: ServerResponse,
    cors: Record<string, string>,
    reply: Reply,
    entry?: RecordedRequest,
  ) => {
    // Set before the check below, so the record shows the status even when the client has gone and
    // nothing can be written.
    if (entry) entry.status = reply.status;
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(reply.status, { ...cors, ...reply.headers });
    res.end(res.req.method === 'HEAD' ? undefined : reply.body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const cors = corsHeaders(
      req.headers['access-control-request-headers'] as string | undefined,
      req.headers['access-control-request-private-network'] === 'true',
    );
    // The control interface is for this machine's programs, never for pages of other origins: it gives
    // browsers no cross-origin allowance at all.
    const isControl = (req.url ?? '').startsWith(CONTROL_PREFIX);
    // Preflights end here, before the body is read, so they are not recorded and use up no planned
    // failure.
    if (req.method === 'OPTIONS') {
      if (isControl) res.writeHead(403).end();
      else res.writeHead(204, cors).end();
      return;
    }
    let call: Call;
    try {
      call = await readCall(req);
    } catch (error) {
      // A request that cannot be read is refused before it is recorded. The connection is closed
      // with the refusal, as part of an oversized body may still be arriving.
      const status = error instanceof BodyTooLarge ? 413 : 400;
      const message = error instanceof MalformedPath ? 'Malformed percent-encoding in the path' : '';
      if (!res.destroyed)
        res.writeHead(status, { ...(isControl ? {} : cors), Connection: 'close' }).end(message);
      return;
    }
    // Control calls branch off before recording and failures, so reading the recorded requests
    // does not add to them and a planned failure cannot block its own removal.
    if (isControl) {
      write(res, {}, runControl(deps.control, call));
      return;
    }
    const entry = deps.recorder.record(call);
    // The recorded entry is shared with the recorder, so its status shows once answered.
    const finish = (reply: Reply) => {
      write(res, cors, reply, entry);
      deps.log?.(`${call.method} ${call.path} ${reply.status}`);
    };
    // A service address that names no operation does not count, so a plan without a path leaves it
    // alone.
    const isService = serviceTarget(deps.ctx, call.host, call.path)?.operation ? true : false;
    // Taking a failure uses it up: with a count of 2 and no path, the next two service operations
    // fail and the third is answered normally.
    const fault = deps.faults.take(call.path, isService);
    const answerSafely = async (): Promise<Reply> => {
      try {
        // The `await` is needed: returning the bare promise would let a later rejection slip past
        // this catch.
        return await answer(deps, call);
      } catch (error) {
        deps.log?.(
          `${call.method} ${call.path} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        return json({ status_code: '500', error_message: 'Internal server error' }, 500);
      }
    };
    if (!fault) return finish(await answerSafely());
    const injected = faultReply(fault);
    if (injected) return finish(injected);
    // Held open: a "lost" answer is made now and kept back, a hung request is carried out on release.
    const made = fault.mode === 'lost' ? answerSafely() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Leaves the entry in `faults` to its callers: `faults.release` deletes it before calling
    // this, and the timer calls `forget` first.
    const release = () => {
      clearTimeout(timer);
      deps.hung.delete(res);
      // A "lost" request reuses the answer already made, so its effects happen once; a "hang"
      // starts its work only now.
      void (made ?? answerSafely()).then(finish);
    };
    const held = { method: call.method, path: call.path, mode: fault.mode, since: Date.now() };
    const forget = deps.faults.hold(held, release);
    deps.hung.add(res);
    // If the client leaves first, the timer is cancelled and a "hang" is never carried out. After
    // a normal answer this event comes too, and deleting the entries again changes nothing.
    res.on('close', () => {
      clearTimeout(timer);
      deps.hung.delete(res);
      forget();
    });
    // Without `ms` the request waits for a release or a closed connection; 0 still counts as a
    // time.
    if (fault.ms !== undefined)
      timer = setTimeout(() => {
        forget();
        release();
      }, fault.ms);
  };

  // Whatever goes wrong with one request is answered, or its connection closed; the service keeps running.
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      await handle(req, res);
    } catch (error) {
      deps.log?.(
        `${req.method} ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      // Once headers are out the status can no longer change, so cutting the connection is the one
      // way left to signal failure.
      if (res.headersSent || res.destroyed) res.destroy();
      else res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Internal server error');
    }
  };
}
