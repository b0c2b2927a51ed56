import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDevice } from '@/platform/device/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { FAKE_DOCUMENTS, fakeFiles } from '@/platform/files/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeWebView } from '@/platform/webview/fake';
import { EXPIRED_SIGN_OUT } from '@/navigation/types';
import { loadProfilePic, loadSettings, logout } from '@/service/session';
import { AUTH, signedIn } from '@/service/testing/fixtures';

import { renderPortalTabs } from '../testing/renderPortalTabs';

jest.mock('@/service/session');

// The fixtures' company service is https://ozm.example/Tessora.asmx, so its portal is the host's root.
const ROOT = 'https://ozm.example/';
const SIGN_IN = `${ROOT}auth?authtoken=tok-abc&dvtoken=device-0001`;

const originalFetch = global.fetch;
let fetched: string[];

beforeEach(() => {
  jest.clearAllMocks();
  // The tab view finishes a tab change on a timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(loadSettings).mockResolvedValue({});
  jest.mocked(loadProfilePic).mockResolvedValue({ data: undefined });
  jest.mocked(logout).mockResolvedValue(true);
  fetched = [];
  global.fetch = jest.fn(async (url: string) => {
    fetched.push(url);
    return {
      ok: true,
      status: 200,
      url,
      headers: new Headers({ 'Content-Disposition': 'attachment; filename="../../slip.pdf"' }),
    };
  }) as unknown as typeof fetch;
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  global.fetch = originalFetch;
});

const portalUri = () => fakeWebView.lastProps?.uri;
const types = (store: { actions: { type: string }[] }) => store.actions.map((action) => action.type);

async function report(url: string, flags: { canGoBack?: boolean; canGoForward?: boolean } = {}) {
  await act(async () => {
    fakeWebView.navigate({ url, ...flags });
  });
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

/** The profile tab's sign-out, confirmed. */
async function startSignOut() {
  await press('Logout');
  await act(async () => fakeDialogs.press('OK', 'Logout'));
}

it('opens the portal through its sign-in address, under the title bar, without the navigation bar', async () => {
  await renderPortalTabs(signedIn());
  expect(portalUri()).toBe(SIGN_IN);
  expect(screen.getByText('Ozmira HRMS')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(fetched).toEqual([]);
});

it('passes a page to open on to the portal sign-in, as given', async () => {
  await renderPortalTabs(signedIn(), { hrmsParams: { url: 'dmwleave?dm_id=200081' } });
  expect(portalUri()).toBe(`${SIGN_IN}&redirectURL=dmwleave?dm_id=200081`);
});

describe('a navigation report', () => {
  it.each<[string, string, boolean]>([
    ['a signed-in page shows the bar and stores the portal root', `${ROOT}default.aspx?sid=1`, true],
    ['a capitalised page does neither', `${ROOT}Default.aspx`, false],
    ['a page of another site does neither', 'https://evil.example/default.aspx', false],
  ])('%s', async (_, url, counts) => {
    const store = await renderPortalTabs(signedIn());
    await report(url);
    expect(screen.queryByLabelText('Back') !== null).toBe(counts);
    expect(store.getRecord().hrms_url).toBe(counts ? ROOT : undefined);
  });

  it('a stored portal root of another host is where the portal opens next', async () => {
    await renderPortalTabs(signedIn({ hrms_url: 'https://hr.ozm.example/' }));
    expect(portalUri()).toBe('https://hr.ozm.example/auth?authtoken=tok-abc&dvtoken=device-0001');
  });
});

describe('the navigation bar', () => {
  it.each([
    ['android', ['clearHistory', 'load']],
    ['ios', ['load']],
  ] as const)('on %s moves the view; home opens the sign-in address again', async (os, homeCalls) => {
    fakeDevice.os = os;
    await renderPortalTabs(signedIn());
    await report(`${ROOT}default.aspx?sid=1`, { canGoBack: true, canGoForward: false });
    expect(screen.getByLabelText('Forward')).toBeDisabled();
    await press('Back');
    await press('Reload page');
    expect(fakeWebView.calls.map((call) => call.method)).toEqual(['goBack', 'reload']);

    for (const home of ['Portal home', 'Reload portal']) {
      fakeWebView.calls = [];
      await press(home);
      expect(fakeWebView.calls.map((call) => call.method)).toEqual(homeCalls);
      expect(fakeWebView.calls.at(-1)).toEqual({ method: 'load', url: SIGN_IN });
    }
    // iOS also asks for the sign-in address once, outside the view.
    expect(fetched).toEqual(os === 'ios' ? [SIGN_IN] : []);
  });
});

it('a sign-out inside the portal keeps the app signed in; LAUNCH HRMS signs in to the portal again', async () => {
  const store = await renderPortalTabs(signedIn());
  await report(`${ROOT}default.aspx?sid=1`);
  await report(`${ROOT}login.aspx?mode=logout`);
  expect(screen.getByText('LAUNCH HRMS')).toBeOnTheScreen();
  expect(screen.queryByText('Ozmira HRMS')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();

  fakeWebView.calls = [];
  await act(async () => fireEvent.press(screen.getByText('LAUNCH HRMS')));
  expect(fakeWebView.calls).toEqual([{ method: 'load', url: SIGN_IN }]);
  expect(screen.getByText('Ozmira HRMS')).toBeOnTheScreen();
  expect(logout).not.toHaveBeenCalled();
  expect(store.getRecord().auth).toEqual(AUTH);
});

it('the sign-out passes through the portal logout page and runs once, however often its end is reported', async () => {
  const store = await renderPortalTabs(signedIn({ hrms_url: ROOT, is_push_token_updated: true }), {
    first: 'Profile',
  });
  // Even from the launch state, the sign-out shows the portal again.
  await report(`${ROOT}login.aspx?mode=logout`);
  await startSignOut();
  expect(portalUri()).toBe(`${ROOT}logout.aspx`);
  expect(screen.getByText('Ozmira HRMS')).toBeOnTheScreen();
  expect(logout).not.toHaveBeenCalled();

  // Another site claiming to be the end of the logout is not believed.
  await report('https://evil.example/login.aspx?mode=logout');
  expect(logout).not.toHaveBeenCalled();

  const before = store.actions.length;
  await act(async () => {
    for (let i = 0; i < 3; i += 1) fakeWebView.navigate({ url: `${ROOT}login.aspx?mode=logout` });
  });
  expect(logout).toHaveBeenCalledTimes(1);
  expect(types({ actions: store.actions.slice(before) })).toEqual([
    'update_is_push_token_updated',
    'update_hrms_url',
    'signout',
  ]);
  expect(store.getRecord()).toMatchObject({
    auth: undefined,
    is_push_token_updated: false,
    hrms_url: undefined,
  });
  expect(screen.getByText('Login')).toBeOnTheScreen();
});

it('the sign-out an expired session forces keeps the waiting and refused stamps for the same user', async () => {
  const stamp = {
    employee_no: 'E100',
    indicator: 'IN' as const,
    logtime: '2024-03-01 08:00:00',
    location: '',
  };
  const refused = { stamp, message: 'Too soon', refused_at: '2024-03-01T00:01:00Z' };
  const store = await renderPortalTabs(signedIn({ offline_store: [stamp], offline_refused: [refused] }), {
    hrmsParams: EXPIRED_SIGN_OUT,
  });
  expect(portalUri()).toBe(`${ROOT}logout.aspx`);
  await report(`${ROOT}login.aspx?mode=logout`);
  expect(store.getRecord()).toMatchObject({
    auth: undefined,
    offline_store: [],
    offline_refused: [],
    kept_clockings: { 'OZM/E100': { offline_store: [stamp], offline_refused: [refused] } },
  });
  expect(screen.getByText('Login')).toBeOnTheScreen();
});

it('keeps other sites out of the signed-in view and opens them in the system browser', async () => {
  await renderPortalTabs(signedIn());
  expect(fakeWebView.request(`${ROOT}default.aspx?view=attendance`)).toBe(true);
  expect(fakeWebView.request('https://evil.example/default.aspx')).toBe(false);
  expect(fakeWebView.request('https://ozm.example.evil.example/')).toBe(false);
  expect(fakeLinks.opened).toEqual([
    'https://evil.example/default.aspx',
    'https://ozm.example.evil.example/',
  ]);
});

it('a download a page starts is downloaded into the documents folder and offered', async () => {
  await renderPortalTabs(signedIn());
  const url = `${ROOT}download.aspx?file=payslip&sid=1`;
  await act(async () => fakeWebView.download(url));
  expect(fetched).toEqual([url]);
  expect(fakeFiles.downloaded).toEqual([{ url, path: `${FAKE_DOCUMENTS}/slip.pdf` }]);
  expect(fakeFiles.shared).toEqual([`${FAKE_DOCUMENTS}/slip.pdf`]);
});
