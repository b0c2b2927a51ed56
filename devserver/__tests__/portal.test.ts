/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { getURLDomain, getURLPathname } from '@/portal/url';

import { appOriginsFor, DEFAULT_WEB_PORT } from '../hosts';

import { startDevServer, type DevServer } from '../server';
import { get, postForm, request, signIn, type SignedInUser } from '../testing';

/**
 * Drives a running dev server over HTTP through its portal addresses: sign-in redirects, password
 * reset, leave form, payslip download, logout and the address report a page posts to its parent
 * window. One server is shared by the tests, and before each of them its control state is reset
 * and a fresh demo user signs in. Redirects are not followed automatically, so a test reads the
 * location header and fetches it as a second step. An authtoken opens the portal once; from then
 * on the pages are reached with the sid found in that location.
 */
let server: DevServer;
let user: SignedInUser;
// Port 0 lets the system pick a free port, so addresses have to be read from the server object and
// cannot be written out in the tests.
beforeAll(async () => {
  server = await startDevServer({ port: 0, db: ':memory:', quiet: true });
});
afterAll(() => server.close());
// The reset comes before the sign-in, so the user's session belongs to the state the test runs on.
beforeEach(async () => {
  server.control.reset();
  user = await signIn(server, 'demo@ozmira.test', 'demo1234');
});

/** The app's rule: the portal root is the address before its first path segment. */
const portalRoot = (address: string) => getURLDomain(address, getURLPathname(address));

// Compares the root derived from the company's main address by the app's URL helpers with the one
// the control interface lists for ACM.
test("a company on its own host has its portal at that host's root", () => {
  expect(portalRoot(server.acmeMainUrl)).toBe(server.acmePortalUrl);
  expect(server.control.companies().find((c) => c.code === 'ACM')?.portalUrl).toBe(server.acmePortalUrl);
});

// The table holds functions because describe.each reads it while tests are being collected, before
// the hooks have assigned server and user. A plain server.hrmsCloudUrl here would fail on
// undefined.
describe.each([
  ['the cloud portal', () => server.hrmsCloudUrl, () => Promise.resolve(user), 'Aisyah Binti Rahman'],
  [
    'a company portal',
    () => server.acmePortalUrl,
    () => signIn(server, 'staff@acme.test', 'acme1234', server.acmeMainUrl),
    'Wong Mei Ling',
  ],
])('%s', (_, root, signedIn, greeted) => {
  test('signs in from auth?authtoken= to a page whose first path segment contains "default"', async () => {
    const who = await signedIn();
    const entry = await get(`${root()}auth?authtoken=${who.auth_token}&dvtoken=dev-1`);
    expect(entry.status).toBe(302);
    const home = entry.headers.location;
    expect(getURLPathname(home)).toContain('default');
    // The landing address has to lead back to the root the visit started from, by the same
    // path-cutting rule as above.
    expect(portalRoot(home)).toBe(root());
    const page = await get(home);
    // The service's record holds the name in lower case; the portal greets as the app does.
    expect(page.text).toContain(`<h1>Welcome, ${greeted}</h1>`);
    expect(page.text).toContain("source: 'ozmira-webview', type: 'navigation'");
  });

  test('refuses a token that is not a signed-in session', async () => {
    expect((await get(`${root()}auth?authtoken=${'0'.repeat(64)}&dvtoken=dev-1`)).status).toBe(401);
  });

  // No sid is sent here, so logout must redirect without a portal session. The target is fetched
  // too, to show that it answers with a page and not another redirect.
  test('logout.aspx leads to an address with mode=logout', async () => {
    const logout = await get(`${root()}logout.aspx`);
    expect(logout.headers.location).toBe(`${root()}login.aspx?mode=logout`);
    expect((await get(logout.headers.location)).status).toBe(200);
  });

  // The form's action is relative, so it posts back to whichever portal served it. Both portals
  // receive the same email, and the recorded portal_url tells them apart. The list is compared
  // whole, so a second recorded reset would fail the test.
  test('forgotpassword leads to a "default" page once sent', async () => {
    expect((await get(`${root()}forgotpassword`)).text).toContain(
      '<form method="post" action="forgotpassword">',
    );
    const sent = await postForm(`${root()}forgotpassword`, { email: 'demo@ozmira.test' });
    expect(sent.headers.location).toContain('default');
    expect(server.control.passwordResets()).toEqual([
      expect.objectContaining({ portal_url: root(), email: 'demo@ozmira.test' }),
    ]);
  });
});

// The staff session is genuine and opens the company's own portal in the table above; here the
// same kind of token gets 401 because of the portal it is shown to.
test('the cloud portal does not sign in a company that has its own portal', async () => {
  const staff = await signIn(server, 'staff@acme.test', 'acme1234', server.acmeMainUrl);
  expect((await get(`${server.hrmsCloudUrl}auth?authtoken=${staff.auth_token}&dvtoken=d`)).status).toBe(401);
});

test('the portal opens the page named by redirectURL on the portal itself only', async () => {
  // The target is put into the query unencoded. That works for these values because they contain
  // no ampersand; one that did would be split into separate parameters and needs encoding first.
  const open = (url: string) =>
    get(`${server.hrmsCloudUrl}auth?authtoken=${user.auth_token}&dvtoken=d&redirectURL=${url}`).then(
      (a) => a.headers.location,
    );
  // The target already has a query, so the session id is joined with an ampersand, while the
  // fallback below starts its query with sid.
  expect(await open('default.aspx?view=attendance')).toMatch(/\/default\.aspx\?view=attendance&sid=/);
  // A target on another host is dropped in favour of the default page. The pattern fixes the host
  // and leaves the port open, since it is chosen at start.
  expect(await open('https://elsewhere.test/x')).toMatch(/^http:\/\/127\.0\.0\.3:\d+\/default\.aspx\?sid=/);
});

// Separates the two refusals: an unknown token gives 401, and a signed-in user asking for an
// unknown dm_id gives 404.
test('the leave page takes an application from a signed-in employee', async () => {
  const leave = (token: string, id = '200081') =>
    get(`${server.hrmsCloudUrl}dmwleave?dm_id=${id}&authtoken=${token}&dvtoken=dev-1`);
  expect((await leave('0'.repeat(64))).status).toBe(401);
  expect((await leave(user.auth_token, '1')).status).toBe(404);
  const form = await leave(user.auth_token);
  // The submission is tied to the portal session through this form field, not through the
  // authtoken. If the field is missing, exec returns null and the test stops here.
  const sid = /name="sid" value="([0-9a-f]+)"/.exec(form.text)![1];
  const submitted = await postForm(`${server.hrmsCloudUrl}dmwleave?dm_id=200081`, {
    sid,
    leave_type: 'Annual leave',
    date_from: '2026-02-02',
    date_to: '2026-02-03',
    reason: 'Family',
  });
  expect(submitted.text).toContain('Leave application submitted');
  // The form names no employee, so E1001 must come from the session behind the sid.
  expect(server.control.leaveRequests()).toEqual([
    expect.objectContaining({ employee_no: 'E1001', leave_type: 'Annual leave', date_from: '2026-02-02' }),
  ]);
});

test('the payslip downloads as a named PDF from a signed-in portal page', async () => {
  const home = (await get(`${server.hrmsCloudUrl}auth?authtoken=${user.auth_token}&dvtoken=d`)).headers
    .location;
  // The link is taken from HTML, where the ampersand is written as an entity. Without turning it
  // back, the second parameter would arrive as "amp;sid" and the session would not be found.
  const link = /href="(download\.aspx\?[^"]+)"/.exec((await get(home)).text)![1].replace(/&amp;/g, '&');
  const file = await get(`${server.hrmsCloudUrl}${link}`);
  expect(file.headers['content-type']).toBe('application/pdf');
  expect(file.headers['content-disposition']).toMatch(/^attachment; filename="payslip-\d{4}-\d{2}\.pdf"$/);
  expect(file.body.subarray(0, 5).toString()).toBe('%PDF-');
  // An unknown sid gives 404 on the download, unlike the 401 that the auth address gives for an
  // unknown token.
  expect((await get(`${server.hrmsCloudUrl}download.aspx?file=payslip&sid=nope`)).status).toBe(404);
});

// A browser sends the preflight without the token itself, so it has to be answered without a
// session.
test('answers and preflights carry the headers the browser build needs', async () => {
  const preflight = await request(`${server.defaultMainUrl}/GetSettingsV2`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:8080',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-access-token',
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-origin']).toBe('*');
  expect(preflight.headers['access-control-allow-headers']).toContain('x-access-token');
  // The request has no token and is refused. The refusal still needs the origin header, because a
  // browser otherwise hides the status from the calling script.
  const refused = await get(`${server.defaultMainUrl}/GetSettingsV2?employee_no=E1001`);
  expect(refused.headers['access-control-allow-origin']).toBe('*');
  const probe = await get(server.defaultMainUrl);
  expect(probe.status).toBe(200);
});

/** Runs a page's scripts in a stand-in window; returns what they posted to the parent, and to where. */
function postedBy(html: string, href: string, framed = true): [unknown, string][] {
  const posted: [unknown, string][] = [];
  const parent = { postMessage: (message: unknown, target: string) => posted.push([message, target]) };
  // Listeners are accepted and dropped, so what is captured is what the scripts post while they
  // run, not what a later event would trigger.
  const window: Record<string, unknown> = { addEventListener: () => undefined };
  // In a browser the parent of a top-level window is the window itself, which is how a page can
  // tell that it is not framed.
  window.parent = framed ? parent : window;
  // Matches script tags without attributes; a tag given one, such as a type, would be skipped.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  for (const script of scripts)
    runInNewContext(script, {
      window,
      location: { href },
      document: { readyState: 'complete', title: 'Ozmira HRMS' },
    });
  return posted;
}

test("a page reports its address to the app's own origins only", async () => {
  const home = (await get(`${server.hrmsCloudUrl}auth?authtoken=${user.auth_token}&dvtoken=d`)).headers
    .location;
  const page = await get(home);
  const report = { source: 'ozmira-webview', type: 'navigation', url: home, title: 'Ozmira HRMS' };
  const origins = appOriginsFor(DEFAULT_WEB_PORT);
  // Checks that the expected list holds real origins; with an empty list the next comparison would
  // pass for a page that posts nothing.
  expect(origins).toEqual(expect.arrayContaining(['http://127.0.0.1:8080', 'http://localhost:8081']));
  // One message per origin, in list order, each with an explicit target. The messages come from
  // another vm context and so have a different Object prototype, which toEqual ignores and
  // toStrictEqual would not.
  expect(postedBy(page.text, home)).toEqual(origins.map((origin) => [report, origin]));
  // Outside a frame (the phones' web view, a tab of its own) it posts nothing.
  expect(postedBy(page.text, home, false)).toEqual([]);
});

test('the signed-in home links to attendance, payslip, leave and logout, each in the portal session', async () => {
  const home = (await get(`${server.hrmsCloudUrl}auth?authtoken=${user.auth_token}&dvtoken=d`)).headers
    .location;
  const sid = new URL(home).searchParams.get('sid');
  const links = [...(await get(home)).text.matchAll(/href="([^"]+)"/g)].map((m) =>
    m[1].replace(/&amp;/g, '&'),
  );
  // The whole list is compared, so an extra or reordered link fails. The steps below rely on this
  // order: index 2 is leave and index 3 is logout.
  expect(links).toEqual([
    `default.aspx?view=attendance&sid=${sid}`,
    `download.aspx?file=payslip&sid=${sid}`,
    `dmwleave?dm_id=200081&sid=${sid}`,
    `logout.aspx?sid=${sid}`,
  ]);
  expect((await get(`${server.hrmsCloudUrl}${links[2]}`)).text).toContain('<h1>Apply for leave</h1>');
  const logout = await get(`${server.hrmsCloudUrl}${links[3]}`);
  expect(logout.headers.location).toContain('mode=logout');
  // The portal session has ended with it.
  expect((await get(home)).text).not.toContain('Welcome,');
});

test('a session the service expired is signed out of the portal too, and logout still ends at mode=logout', async () => {
  const home = (await get(`${server.hrmsCloudUrl}auth?authtoken=${user.auth_token}&dvtoken=d`)).headers
    .location;
  // This ends the service's session while the portal's sid is left alone, so the next request
  // shows that the portal page depends on the service session as well.
  server.control.expireSessions({ company: 'OZM', employee_no: 'E1001' });
  expect((await get(home)).text).not.toContain('Welcome,');
  expect((await get(`${server.hrmsCloudUrl}auth?authtoken=${user.auth_token}&dvtoken=d`)).status).toBe(401);
  expect((await get(`${server.hrmsCloudUrl}logout.aspx`)).headers.location).toBe(
    `${server.hrmsCloudUrl}login.aspx?mode=logout`,
  );
});
