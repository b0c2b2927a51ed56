// The HR portal pages. The cloud portal (127.0.0.3) serves the companies of the default service and the
// leave page of every company; a company on its own host has its portal at that host's root.

import { CLOUD_PORTAL_HOST, origin, portalHostOf, type HostNumber } from '../hosts';
import type { Call } from '../http/call';
import { binary, html, redirect, type Reply } from '../http/reply';
import { isDayText, logtimeText, dayText } from '../rules/localTime';
import type { ServiceContext } from '../service/context';
import type { Company } from '../store/companies';
import type { Employee } from '../store/employees';
import type { Session } from '../store/sessions';
import { escapeHtml, page } from './html';
import { simplePdf } from './media';

const TITLE = 'Ozmira HRMS';
/** The leave application page's fixed identifier in the portal. */
export const LEAVE_PAGE_ID = '200081';

/**
 * What signedIn has resolved for a valid `sid`. `sid` goes back into links and forms, while
 * `portalSessionId` is what logout needs to end the portal session.
 */
interface SignedIn {
  portalSessionId: number;
  sid: string;
  session: Session;
  employee: Employee;
  company: Company;
}

/**
 * Built once per request by runPortal and handed to every page function, so that they all work
 * with the same host and root.
 */
interface PortalCall {
  ctx: ServiceContext;
  call: Call;
  host: HostNumber;
  /** This portal's root address, ending with "/". */
  root: string;
}

/** A portal page. */
const portalPage = (p: PortalCall, body: string) => page(p.ctx.appOrigins, TITLE, body);

/**
 * Pages use the default 401 for a failed sign-in; the download and an unknown page id pass 404
 * instead.
 */
const deniedPage = (p: PortalCall, message: string, status = 401) =>
  html(portalPage(p, `<h1>${TITLE}</h1><p class="error">${escapeHtml(message)}</p>`), status);

/** The employee behind an app session token, when the session is active. */
function sessionOfToken(ctx: ServiceContext, token: string | null) {
  const session = token ? ctx.stores.sessions.byToken(token) : undefined;
  // Checked at each use, so a token stops working here as soon as its app session is no longer
  // active.
  if (!session || session.status !== 'active') return undefined;
  const employee = ctx.stores.employees.byId(session.employeeId);
  const company = employee ? ctx.stores.companies.byId(employee.companyId) : undefined;
  return employee && company ? { session, employee, company } : undefined;
}

/** The portal session named by `sid`, while it and its app session last. */
function signedIn(p: PortalCall, sid: string | null | undefined): SignedIn | undefined {
  const portal = sid ? p.ctx.stores.sessions.portal(sid) : undefined;
  // A `sid` counts only on the host it was opened for; one opened on the cloud portal is not
  // accepted on the other portal host.
  if (!sid || !portal || portal.portalHost !== p.host) return undefined;
  const session = p.ctx.stores.sessions.byId(portal.sessionId);
  // The portal session depends on the app session behind it: once that is no longer active, the
  // `sid` is refused too, even if the portal session itself was never ended.
  if (!session || session.status !== 'active') return undefined;
  const employee = p.ctx.stores.employees.byId(session.employeeId);
  const company = employee ? p.ctx.stores.companies.byId(employee.companyId) : undefined;
  if (!employee || !company) return undefined;
  return { portalSessionId: portal.id, sid, session, employee, company };
}

/**
 * Compares the portal that belongs to the company's service host with the one being called. auth
 * and defaultPage ask this; leave does not, since it serves every company.
 */
const servesCompany = (host: HostNumber, company: Company) => portalHostOf(company.serviceHost) === host;

/** A portal page to open after sign-in: a path on this portal, never another site. */
function redirectTarget(p: PortalCall, wanted: string | null): string {
  if (!wanted) return 'default.aspx';
  // Drops this portal's root, or a single leading slash. "/default.aspx?view=attendance" becomes
  // "default.aspx?view=attendance", while "//host/x" keeps its slashes and then fails the pattern
  // below.
  const path = wanted.startsWith(p.root) ? wanted.slice(p.root.length) : wanted.replace(/^\/(?!\/)/, '');
  // A colon is not allowed before the query, so an absolute address for another site falls back to
  // default.aspx. "#" is refused because withSid appends to the end, and the `sid` would otherwise
  // land in the fragment, which browsers do not send.
  return /^[A-Za-z0-9_\-.]+(\/[A-Za-z0-9_\-.]+)*(\?[^#\s]*)?$/.test(path) ? path : 'default.aspx';
}

/**
 * "default.aspx" gets "?sid=…", "default.aspx?view=attendance" gets "&sid=…". Each link has to
 * carry the `sid`, as the pages read it from the query and set no cookie.
 */
const withSid = (target: string, sid: string) => `${target}${target.includes('?') ? '&' : '?'}sid=${sid}`;

function auth(p: PortalCall): Reply {
  const who = sessionOfToken(p.ctx, p.call.query.get('authtoken'));
  if (!who || !servesCompany(p.host, who.company))
    return deniedPage(p, 'This sign-in link is not valid. Open the portal again from the Ozmira app.');
  // Exchanges the app's token for a portal session tied to this host; the redirect then identifies
  // the user by the new `sid`.
  const sid = p.ctx.stores.sessions.openPortal(who.session, p.host, logtimeText(p.ctx.clock.now()));
  return redirect(p.root + withSid(redirectTarget(p, p.call.query.get('redirectURL')), sid));
}

function home(p: PortalCall, who: SignedIn): Reply {
  // The `sid` is added before escaping, so the joining "&" is written as "&amp;" in the href as
  // well.
  const link = (target: string) => escapeHtml(withSid(target, who.sid));
  if (p.call.query.get('view') === 'attendance') {
    const now = p.ctx.clock.now();
    // Today and the six days before it. The Date constructor carries a day below 1 into the
    // previous month: on 3 March 2025 the day is -3, which gives 25 February.
    const from = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6));
    const rows = p.ctx.stores.clockings
      .ofDays(who.employee.id, from, dayText(now))
      .map((c) => `<tr><td>${escapeHtml(c.logtime)}</td><td>${c.indicator}</td><td>${c.source}</td></tr>`)
      .join('');
    return html(
      portalPage(
        p,
        `<h1>My attendance</h1><p>The last seven days.</p>
<table><tr><th>Time</th><th>Kind</th><th>Recorded</th></tr>${rows}</table>
<p><a href="${link('default.aspx')}">Home</a></p>`,
      ),
    );
  }
  // The leave link appears on the cloud portal alone, because runPortal answers /dmwleave on no
  // other host.
  return html(
    portalPage(
      p,
      `<h1>Welcome, ${escapeHtml(personName(who.employee.name))}</h1>
<p>Employee ${escapeHtml(who.employee.employeeNo)}, ${escapeHtml(who.company.name)}</p>
<ul>
<li><a href="${link('default.aspx?view=attendance')}">My attendance</a></li>
<li><a href="${link('download.aspx?file=payslip')}">Download my payslip (PDF)</a></li>
${p.host === CLOUD_PORTAL_HOST ? `<li><a href="${link(`dmwleave?dm_id=${LEAVE_PAGE_ID}`)}">Apply for leave</a></li>` : ''}
<li><a href="${link('logout.aspx')}">Sign out of the portal</a></li>
</ul>`,
    ),
  );
}

function defaultPage(p: PortalCall): Reply {
  const who = signedIn(p, p.call.query.get('sid'));
  // A missing or ended `sid` is no error here: the visitor gets the sign-in hint with a normal
  // status instead of a denied page.
  if (who && servesCompany(p.host, who.company)) return home(p, who);
  // The query value merely selects a fixed text and is never written into the page. forgotPassword
  // redirects here with this value.
  const notice =
    p.call.query.get('notice') === 'password-reset-sent'
      ? '<p class="notice">If the address belongs to an account, a password-reset link is on its way.</p>'
      : '';
  return html(
    portalPage(p, `<h1>${TITLE}</h1>${notice}<p>Open the HRMS tab of the Ozmira app to sign in.</p>`),
  );
}

function logout(p: PortalCall): Reply {
  const who = signedIn(p, p.call.query.get('sid'));
  // Without a valid `sid` there is nothing to end, but the redirect is the same, so signing out
  // twice does no harm.
  if (who) p.ctx.stores.sessions.endPortal(who.portalSessionId, logtimeText(p.ctx.clock.now()));
  return redirect(`${p.root}login.aspx?mode=logout`);
}

function loginPage(p: PortalCall): Reply {
  const message =
    p.call.query.get('mode') === 'logout'
      ? 'You have signed out of the portal.'
      : 'Sign in to the portal through the Ozmira app.';
  return html(portalPage(p, `<h1>${TITLE}</h1><p>${message}</p>`));
}

/**
 * The service hands names on as the HR records keep them, in lower case, and the app capitalises them
 * itself; the portal's pages write them as the app shows them.
 */
const personName = (name: string) =>
  name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

function forgotPassword(p: PortalCall): Reply {
  if (p.call.method === 'POST') {
    // No form, no field and a field of blanks all end up as '' and bring the form back with status
    // 400.
    const email = p.call.form?.get('email')?.trim() ?? '';
    if (email === '') return html(portalPage(p, resetForm('Please enter your e-mail address.')), 400);
    p.ctx.stores.records.addPasswordReset({
      portalHost: p.host,
      email,
      receivedAt: logtimeText(p.ctx.clock.now()),
    });
    // The answer is the same for every address, and nothing here looks the address up, so the page
    // does not reveal whether an account exists. Status 303 makes the browser fetch the next page
    // with GET, so a reload does not post the form again.
    return redirect(`${p.root}default.aspx?notice=password-reset-sent`, 303);
  }
  return html(portalPage(p, resetForm('')));
}

/**
 * An empty `error` leaves out the error paragraph; forgotPassword passes '' for the first showing.
 */
const resetForm = (error: string) => `<h1>Reset your password</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="forgotpassword">
<label for="email">E-mail address</label><input id="email" name="email" type="email" autocomplete="username">
<p><button type="submit">Send reset link</button></p>
</form>`;

function download(p: PortalCall): Reply {
  const who = signedIn(p, p.call.query.get('sid'));
  // An ended session and an unknown file name get the same 404.
  if (!who || p.call.query.get('file') !== 'payslip')
    return deniedPage(p, 'This download is not available.', 404);
  // Cuts "2025-03-14" to "2025-03", used both in the document and in its file name.
  const month = dayText(p.ctx.clock.now()).slice(0, 7);
  // These lines are not HTML-escaped: simplePdf does the escaping that PDF strings need, and HTML
  // entities would show up as text.
  const pdf = simplePdf([
    `${who.company.name}`,
    `Payslip ${month}`,
    `${personName(who.employee.name)} (${who.employee.employeeNo})`,
    'Demonstration document of the local clocking service.',
  ]);
  return binary(pdf, 'application/pdf', {
    'Content-Disposition': `attachment; filename="payslip-${month}.pdf"`,
    'Cache-Control': 'no-store',
  });
}

/**
 * Fills the select and also checks the posted value in leave, so a type added here is offered and
 * accepted together.
 */
const LEAVE_TYPES = ['Annual leave', 'Medical leave', 'Emergency leave', 'Unpaid leave'];

/**
 * The form's action carries just `dm_id`, so the `sid` travels in a hidden field; leave reads it
 * from the form on POST and from the query on GET.
 */
const leaveForm = (sid: string, error: string) => `<h1>Apply for leave</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="dmwleave?dm_id=${LEAVE_PAGE_ID}">
<input type="hidden" name="sid" value="${escapeHtml(sid)}">
<label for="leave_type">Leave type</label>
<select id="leave_type" name="leave_type">${LEAVE_TYPES.map((t) => `<option>${t}</option>`).join('')}</select>
<label for="date_from">From</label><input id="date_from" name="date_from" type="date">
<label for="date_to">To</label><input id="date_to" name="date_to" type="date">
<label for="reason">Reason</label><textarea id="reason" name="reason" rows="3"></textarea>
<p><button type="submit">Submit application</button></p>
</form>`;

function leave(p: PortalCall): Reply {
  // Applies to POST as well, which is why the form's action repeats `dm_id`.
  if (p.call.query.get('dm_id') !== LEAVE_PAGE_ID) return deniedPage(p, 'There is no such portal page.', 404);
  const now = logtimeText(p.ctx.clock.now());
  if (p.call.method === 'POST') {
    const form = p.call.form;
    const who = signedIn(p, form?.get('sid'));
    if (!form || !who)
      return deniedPage(p, 'Your portal session has ended. Open the leave page again from the app.');
    // A missing field becomes '', which fails the checks below.
    const [leaveType, dateFrom, dateTo] = ['leave_type', 'date_from', 'date_to'].map(
      (n) => form.get(n) ?? '',
    );
    // Comparing the dates as text works because isDayText has already ensured the fixed-width
    // "YYYY-MM-DD" form, where text order is date order. Equal dates pass, which allows a leave of
    // one day. On a refusal the form comes back with the same `sid` but without the entered
    // values.
    if (!LEAVE_TYPES.includes(leaveType) || !isDayText(dateFrom) || !isDayText(dateTo) || dateTo < dateFrom)
      return html(portalPage(p, leaveForm(who.sid, 'Choose a leave type and a valid period.')), 400);
    p.ctx.stores.records.addLeaveRequest({
      employeeId: who.employee.id,
      leaveType,
      dateFrom,
      dateTo,
      reason: form.get('reason') ?? '',
      receivedAt: now,
    });
    // The dates go in unescaped because isDayText lets through digits and hyphens alone.
    return html(
      portalPage(
        p,
        `<h1>Leave application submitted</h1><p>${escapeHtml(leaveType)}, ${dateFrom} to ${dateTo}.</p>`,
      ),
    );
  }
  // From the portal's own home page the portal session goes on; from the app, its token opens one.
  const inPortal = signedIn(p, p.call.query.get('sid'));
  // Tried before the token, so a visitor with a valid `sid` keeps that portal session instead of
  // opening another.
  if (inPortal) return html(portalPage(p, leaveForm(inPortal.sid, '')));
  const who = sessionOfToken(p.ctx, p.call.query.get('authtoken'));
  if (!who) return deniedPage(p, 'This leave link is not valid. Open it again from the Ozmira app.');
  // Unlike auth, this shows the page without a redirect, so the new `sid` reaches the browser in
  // the form's hidden field.
  const sid = p.ctx.stores.sessions.openPortal(who.session, p.host, now);
  return html(portalPage(p, leaveForm(sid, '')));
}

/** Answers a portal page on a portal host; undefined when the path is no portal page. */
export function runPortal(ctx: ServiceContext, call: Call): Reply | undefined {
  const host = call.host;
  // Both portals share the routes below; any other host gets undefined, as an unknown path does.
  if (host !== 2 && host !== CLOUD_PORTAL_HOST) return undefined;
  const p: PortalCall = { ctx, call, host, root: `${origin(host, ctx.port())}/` };
  // HEAD takes the same route as GET, including its effects: a HEAD on /auth opens a portal
  // session too.
  const isGet = call.method === 'GET' || call.method === 'HEAD';
  switch (call.path) {
    case '/':
      return isGet ? redirect(`${p.root}default.aspx`) : undefined;
    case '/auth':
      return isGet ? auth(p) : undefined;
    case '/default.aspx':
      return isGet ? defaultPage(p) : undefined;
    case '/logout.aspx':
      return isGet ? logout(p) : undefined;
    case '/login.aspx':
      return isGet ? loginPage(p) : undefined;
    case '/forgotpassword':
      return isGet || call.method === 'POST' ? forgotPassword(p) : undefined;
    case '/download.aspx':
      return isGet ? download(p) : undefined;
    case '/dmwleave':
      // The one route tied to a host: on the other portal this path counts as no portal page.
      return host === CLOUD_PORTAL_HOST && (isGet || call.method === 'POST') ? leave(p) : undefined;
    default:
      return undefined;
  }
}
