/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { get, postForm, request, signIn } from '../testing';

/**
 * Follows an app session over HTTP from setup-code lookup through password or directory sign-in to
 * its checks, sign-out and expiry, then reads server time and the profile picture with it. A
 * sign-in yields a token, which later requests pass as the second argument of get. Refusals come
 * in two forms, as an HTTP status or as a status_code field in the JSON body, and each test reads
 * the one its endpoint uses. One in-memory server is shared, and its control state is reset before
 * each test.
 */
type Rec = Record<string, string>;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, db: ':memory:', quiet: true });
});
afterAll(() => server.close());
// Push token lists and session counts are compared exactly below, so leftovers from an earlier
// test would fail them.
beforeEach(() => server.control.reset());

describe('setup-code lookup', () => {
  // The query goes in as written, with no encoding helper, because the encoding itself is under
  // test.
  const lookup = (rawQuery: string) => get(`${server.defaultMainUrl}/GetEndpoint?${rawQuery}`);

  // The server's secretKey is already URL-encoded and must not be encoded again. Codes are
  // case-sensitive, and an unknown one gives an empty list, not an error status.
  test('receives the application key exactly as the app writes it, and resolves codes exactly', async () => {
    const acm = await lookup(`secret_key=${server.secretKey}&access_code=ACM`);
    expect(acm.json()).toEqual([{ result: server.acmeMainUrl }]);
    expect((await lookup(`secret_key=${server.secretKey}&access_code=OZM`)).json()).toEqual([
      { result: server.defaultMainUrl },
    ]);
    expect((await lookup(`secret_key=${server.secretKey}&access_code=ozm`)).json()).toEqual([]);
    expect((await lookup(`secret_key=${server.secretKey}&access_code=A%20M`)).json()).toEqual([]);
    // The recorder keeps the query undecoded, which shows what the client really sent: the space
    // is still %20.
    expect(server.requests().at(-1)?.rawQuery).toBe('secret_key=OzmDev%2BKey%3D2026x&access_code=A%20M');
  });

  // The query is decoded once on arrival. A key encoded twice still holds percent signs after
  // that, and in an unencoded key the plus sign turns into a space, so neither equals the expected
  // key.
  test.each([
    ['encoded a second time', 'OzmDev%252BKey%253D2026x'],
    ['not encoded at all', 'OzmDev+Key=2026x'],
    ['another key', 'OzmDev%2BKey%3D2026y'],
  ])('refuses the key %s', async (_, key) => {
    expect((await lookup(`secret_key=${key}&access_code=ACM`)).status).toBe(403);
  });

  // The same key and code succeed on the default service above, so the 404 comes from the service
  // asked.
  test('answers on the default service only', async () => {
    const answer = await get(
      `${server.acmeMainUrl}/GetEndpoint?secret_key=${server.secretKey}&access_code=ACM`,
    );
    expect(answer.status).toBe(404);
  });
});

describe('sign-in', () => {
  // Returns the JSON body and drops the HTTP status, so the codes in the table below are those of
  // the body's status_code field.
  const authenticate = (email: string, password: string, base = server.defaultMainUrl) =>
    postForm(`${base}/Authentication`, { email, password, imei: 'dev-1', device_type: 'android' }).then((a) =>
      a.json<Rec>(),
    );

  // Code 204 says that the account needs a password, which is a prompt and not an error. The staff
  // account exists with this password, but at another company's service, so here it counts as
  // unknown.
  test.each([
    ['a password user without password', '204', 'demo@ozmira.test', ''],
    ['a password user with the password', '200', 'demo@ozmira.test', 'demo1234'],
    ['a password user with a wrong password', '401', 'demo@ozmira.test', 'nope'],
    ['a user without password', '200', 'kiosk@ozmira.test', ''],
    ['an unknown user', '404', 'nobody@ozmira.test', ''],
    ['a user of another company', '404', 'staff@acme.test', 'acme1234'],
  ])('%s answers %s', async (_, code, email, password) => {
    const answer = await authenticate(email, password);
    expect(answer.status_code).toBe(code);
    if (code === '200')
      expect(answer).toMatchObject({ employee_no: expect.any(String), company_code: 'OZM' });
    else expect(answer.auth_token).toBeUndefined();
    // A 204 answer is left out here because it carries neither a token nor a required error
    // message.
    if (!['200', '204'].includes(code)) expect(answer.error_message).toEqual(expect.any(String));
  });

  // The credentials are correct, so the refusal is due to the content type, and it is given as an
  // HTTP status.
  test('a form that is not form-encoded is refused', async () => {
    const answer = await request(`${server.defaultMainUrl}/Authentication`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'demo@ozmira.test',
        password: 'demo1234',
        imei: 'd',
        device_type: 'android',
      }),
    });
    expect(answer.status).toBe(415);
  });

  test('the push token sent with the sign-in is kept for the device', async () => {
    await postForm(`${server.defaultMainUrl}/Authentication`, {
      email: 'demo@ozmira.test',
      password: 'demo1234',
      imei: 'dev-1',
      pushToken: 'push-1',
      device_type: 'ios',
    });
    // The device name is the imei sent with the sign-in; the form has no separate field for it.
    expect(server.control.pushTokens()).toEqual([
      expect.objectContaining({
        employee_no: 'E1001',
        device_name: 'dev-1',
        device_type: 'ios',
        token: 'push-1',
      }),
    ]);
  });
});

describe('session token', () => {
  const settings = (token?: string, employeeNo = 'E1001', base = server.defaultMainUrl) =>
    get(`${base}/GetSettingsV2?employee_no=${employeeNo}`, token);
  // A refused token is read from the status_code in the body here, whereas settings refuses with
  // the HTTP status.
  const verify = (token: string | undefined, userId: string) =>
    get(`${server.defaultMainUrl}/VerifyTokenV2?user_id=${userId}`, token).then(
      (a) => a.json<Rec>().status_code,
    );

  test('is checked on every signed-in request', async () => {
    const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
    expect((await settings(user.auth_token)).json()).toMatchObject({
      requires_check_wifi_ssid: 'Y',
      enable_beacon: 'N',
    });
    // A missing or unknown token gives 401. A valid token used for another employee gives 403,
    // because the caller is known but not entitled. The same token at another company's service is
    // unknown again, so 401.
    expect((await settings()).status).toBe(401);
    expect((await settings('f'.repeat(64))).status).toBe(401);
    expect((await settings(user.auth_token, 'E1002')).status).toBe(403);
    expect((await settings(user.auth_token, 'E2002', server.acmeMainUrl)).status).toBe(401);
    expect(await verify(user.auth_token, user.id)).toBe('200');
    expect(await verify(undefined, user.id)).toBe('401');
  });

  test('ends with the sign-out, which also drops the push token', async () => {
    const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
    const push = `employee_no=E1001&user_id=${user.id}&company_code=OZM`;
    // Registers a push token first, so that the empty list after the logout proves a removal.
    await get(
      `${server.defaultMainUrl}/CreatePushTokenV2?${push}&endpoint=tok-9&device_type=android&device_name=dev-1`,
      user.auth_token,
    );
    expect(server.control.pushTokens().map((t) => t.token)).toEqual(['tok-9']);
    const logout = await get(
      `${server.defaultMainUrl}/UserLogoutV2?${push}&endpoint=tok-9&device_type=android&device_name=dev-1`,
      user.auth_token,
    );
    expect(logout.json<Rec>().status_code).toBe('200');
    expect(server.control.pushTokens()).toEqual([]);
    // Two endpoints are asked after the sign-out, since verification and settings report a dead
    // session in different ways.
    expect(await verify(user.auth_token, user.id)).toBe('401');
    expect((await settings(user.auth_token)).status).toBe(401);
  });

  test('ends when the control interface expires it', async () => {
    const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
    // The result is the number of sessions ended: 1, the one opened in this test.
    expect(server.control.expireSessions({ employee_no: 'E1001' })).toBe(1);
    expect(await verify(user.auth_token, user.id)).toBe('401');
  });
});

describe('directory sign-in', () => {
  // Signs in with the account name and an empty password. Code 206 means that the sign-in
  // continues on a directory page, whose address comes in azure_ad_url.
  async function directoryPage() {
    const answer = await postForm(`${server.acmeMainUrl}/Authentication`, {
      email: 'ad@acme.test',
      password: '',
      imei: 'dev-ad',
      device_type: 'android',
    });
    const record = answer.json<Rec>();
    expect(record.status_code).toBe('206');
    return record.azure_ad_url;
  }

  async function submitDirectory(pageUrl: string, password: string) {
    // The page address identifies the pending sign-in by its request parameter, which has to go
    // back with the form.
    const request = new URL(pageUrl).searchParams.get('request')!;
    // The leading slash replaces the path and query of the page address and keeps its host and
    // port.
    return postForm(new URL('/directory/signin', pageUrl).toString(), {
      request,
      username: 'ad@acme.test',
      password,
    });
  }

  test('ends at an address with authtoken and adtoken, which complete the sign-in once', async () => {
    const pageUrl = await directoryPage();
    expect(pageUrl.startsWith(server.baseUrl(2))).toBe(true);
    // Neither token may appear before the password has been accepted; the final address below is
    // where they are first handed over.
    expect(pageUrl).not.toMatch(/authtoken|adtoken/);
    expect((await get(pageUrl)).text).toContain('<form');

    const done = await submitDirectory(pageUrl, 'acme1234');
    // Status 303 makes a browser fetch the next address with GET after the posted form.
    expect(done.status).toBe(303);
    const final = new URL(done.headers.location);
    const authtoken = final.searchParams.get('authtoken')!;
    const adtoken = final.searchParams.get('adtoken')!;
    expect(authtoken).toMatch(/^[0-9a-f]{64}$/);

    // The session waits for the app to complete the sign-in.
    expect((await get(`${server.acmeMainUrl}/GetSettingsV2?employee_no=E2001`, authtoken)).status).toBe(401);
    const complete = (ad: string, auth: string) =>
      postForm(`${server.acmeMainUrl}/LoginFromAzureAD`, {
        adtoken: ad,
        authtoken: auth,
        device_id: 'dev-ad',
        device_type: 'android',
      }).then((a) => a.json<Rec>());
    // A wrong adtoken is refused without using up the pending sign-in, as the correct pair still
    // works in the next step.
    expect((await complete('0'.repeat(64), authtoken)).status_code).toBe('401');
    const user = await complete(adtoken, authtoken);
    // The session keeps the authtoken from the final address; no new token is issued.
    expect(user).toMatchObject({
      status_code: '200',
      employee_no: 'E2001',
      company_code: 'ACM',
      auth_token: authtoken,
    });
    // The same request gave 401 before the sign-in was completed.
    expect((await get(`${server.acmeMainUrl}/GetSettingsV2?employee_no=E2001`, authtoken)).status).toBe(200);
    // The pair works once, so repeating it is refused although the session it opened is live.
    expect((await complete(adtoken, authtoken)).status_code).toBe('401');
  });

  // The answer is a 401 page with a message and no redirect, so no tokens are handed out.
  test('a wrong directory password stays on the page', async () => {
    const answer = await submitDirectory(await directoryPage(), 'wrong');
    expect(answer.status).toBe(401);
    expect(answer.text).toContain('The user name or password is incorrect.');
  });
});

test('server time follows the skew set through the control interface', async () => {
  const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
  // The clock is set after the sign-in and keeps running from the given time.
  server.control.setClock({ now: '2024-01-05 14:03:09' });
  const [{ result }] = (
    await get(`${server.defaultMainUrl}/GetTimeV2?employee_no=E1001`, user.auth_token)
  ).json<Rec[]>();
  // Allows seconds 09 to 19, because time passes between setting the clock and reading it.
  expect(result).toMatch(/^05\/01\/2024 14:03:(09|1\d)$/);
});

test('the profile picture is a PNG at the address the service gives', async () => {
  const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
  const [{ result }] = (
    await get(`${server.defaultMainUrl}/GetProfilePictureV2?employee_no=E1001`, user.auth_token)
  ).json<Rec[]>();
  // The picture is fetched without a token, so its address has to work by itself, as an image
  // element would use it.
  const picture = await get(result);
  expect(picture.headers['content-type']).toBe('image/png');
  // The letters start at the second byte; the first byte of the PNG signature is not a letter.
  expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
  const other = await signIn(server, 'late@ozmira.test', 'late1234');
  // An employee without a picture gets an empty list, not an error.
  expect(
    (await get(`${server.defaultMainUrl}/GetProfilePictureV2?employee_no=E1002`, other.auth_token)).json(),
  ).toEqual([]);
});
