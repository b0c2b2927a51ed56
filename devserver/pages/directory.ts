// The company directory's sign-in page, for employees whose company signs them in through its directory.
// A correct directory password ends at an address carrying the service token ("authtoken") of a session
// that is still pending and a one-time directory token ("adtoken"); the app then completes the sign-in.

import { origin } from '../hosts';
import type { Call } from '../http/call';
import { html, redirect, type Reply } from '../http/reply';
import { logtimeText } from '../rules/localTime';
import { passwordMatches } from '../rules/secrets';
import type { ServiceContext } from '../service/context';
import { escapeHtml, page } from './html';

const TITLE = 'Company sign-in';

/**
 * The hidden field carries the request key through the POST, so `submit` finds the same sign-in
 * request as the page did. All three arguments are escaped because they can hold text the browser
 * sent. After a failed try the user name is filled in again, the password is not.
 */
const signInForm = (request: string, username: string, error: string) => `<h1>${TITLE}</h1>
<p>Sign in with your company account to continue to the Ozmira app.</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/directory/signin">
<input type="hidden" name="request" value="${escapeHtml(request)}">
<label for="username">User name</label>
<input id="username" name="username" type="email" autocomplete="username" value="${escapeHtml(username)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password">
<p><button type="submit">Sign in</button></p>
</form>`;

const unknownRequest = (ctx: ServiceContext) =>
  html(
    page(
      ctx.appOrigins,
      TITLE,
      `<h1>${TITLE}</h1><p class="error">This sign-in request is not known. Start again from the app.</p>`,
    ),
    404,
  );

async function submit(ctx: ServiceContext, call: Call): Promise<Reply> {
  const form = call.form;
  const key = form?.get('request') ?? '';
  // An absent or empty key is not looked up and gets the same 404 page as an unknown one.
  const request = key ? ctx.stores.sessions.directoryRequest(key) : undefined;
  if (!form || !request) return unknownRequest(ctx);
  const username = form.get('username') ?? '';
  // The search stays within the company of the sign-in request, so the same email at another
  // company does not match.
  const employee = ctx.stores.employees.byEmail(request.companyId, username);
  const company = ctx.stores.companies.byId(request.companyId);
  // Every cause gives the same message, so the page does not tell whether the account exists. The
  // password is compared last, and only for employees who sign in through the directory.
  if (
    !company ||
    !employee ||
    employee.signIn !== 'directory' ||
    !(await passwordMatches(form.get('password') ?? '', employee.passwordHash))
  )
    return html(
      page(ctx.appOrigins, TITLE, signInForm(key, username, 'The user name or password is incorrect.')),
      401,
    );
  const now = ctx.clock.now();
  // The session opens as pending: the password alone does not complete the sign-in, the app still
  // has to present both tokens.
  const { token, session } = ctx.stores.sessions.open(
    employee.id,
    'directory',
    'pending',
    '',
    '',
    logtimeText(now),
  );
  const adtoken = ctx.stores.sessions.grantDirectory(session, now.getTime());
  // Status 303 makes the browser follow with GET, the one method the completion page answers. The
  // address uses the company's own service host, whichever host the form was sent to.
  return redirect(
    `${origin(company.serviceHost, ctx.port())}/directory/complete?authtoken=${token}&adtoken=${adtoken}`,
    303,
  );
}

/** Answers a directory page on a service host; undefined when the path is none of them. */
export function runDirectory(ctx: ServiceContext, call: Call): Reply | Promise<Reply> | undefined {
  // Hosts 1 and 2 carry the services; a call on the cloud portal's host falls through to the
  // handler's next choice.
  if (call.host !== 1 && call.host !== 2) return undefined;
  if (call.path === '/directory/signin') {
    if (call.method === 'POST') return submit(ctx, call);
    const key = call.query.get('request') ?? '';
    const request = key ? ctx.stores.sessions.directoryRequest(key) : undefined;
    if (!request) return unknownRequest(ctx);
    // Methods other than POST show the form, with the user name filled in from the request's hint.
    return html(page(ctx.appOrigins, TITLE, signInForm(key, request.loginHint, '')));
  }
  if (call.path === '/directory/complete' && call.method === 'GET')
    return html(page(ctx.appOrigins, TITLE, `<h1>Signed in</h1><p>Returning to the Ozmira app…</p>`));
  return undefined;
}
