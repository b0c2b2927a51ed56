import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_MAIN_URL } from '@/config';
import { fakeDevice } from '@/platform/device/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeUpdates } from '@/platform/updates/fake';
import { FAILURES, ServiceFailure, errorRecord, refused } from '@/service/failure';
import { getEndpoint, loadSettings, login, savePushToken } from '@/service/session';
import type { LoginAnswer, SignedInAnswer } from '@/service/types';
import { initialRecord } from '@/state/store';

import { DIRECTORY_ANSWER, SETTINGS, renderSignedOut } from '../testing/renderSignedOut';

jest.mock('@/service/session');
// The support number is a build setting, which the shell's environment may set.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), SUPPORT_WHATSAPP_NUMBER: '60123456789' }));

const USER: SignedInAnswer = {
  status_code: '200',
  auth_token: 'tok-login',
  employee_no: 'E7',
  id: 7,
  company_code: 'OZM',
  employee_name: 'Aina',
};

const COMPANY_URL = 'http://127.0.0.2:8787/acme/Tessora.asmx';

beforeEach(() => {
  jest.mocked(login).mockReset();
  jest.mocked(loadSettings).mockReset().mockResolvedValue(SETTINGS);
  jest.mocked(savePushToken).mockReset().mockResolvedValue(true);
  jest.mocked(getEndpoint).mockReset().mockResolvedValue([]);
});

const typeUser = (name = 'aina@ozmira.test') =>
  fireEvent.changeText(screen.getByPlaceholderText('USERNAME'), name);
const typePassword = (password: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('PASSWORD'), password);
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

async function reachPasswordStage() {
  jest.mocked(login).mockResolvedValueOnce({ status_code: '204' });
  typeUser();
  await press('NEXT');
  expect(screen.getByPlaceholderText('PASSWORD')).toBeOnTheScreen();
}

describe('two-stage sign-in', () => {
  it('sends an empty password first, then asks for the password on "204"', async () => {
    await renderSignedOut();
    expect(screen.getByText('NEXT')).toBeDisabled();
    await reachPasswordStage();
    expect(jest.mocked(login).mock.calls[0].slice(1)).toEqual(['aina@ozmira.test', '']);
    expect(screen.getByPlaceholderText('USERNAME')).toHaveProp('editable', false);
    expect(screen.getByText('SIGN IN')).toBeDisabled();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    jest.mocked(login).mockResolvedValueOnce(USER);
    typePassword('secret');
    await press('SIGN IN');
    expect(jest.mocked(login).mock.calls[1].slice(1)).toEqual(['aina@ozmira.test', 'secret']);
    expect(screen.getByText(/^Signed in to/)).toBeOnTheScreen();
  });

  it("the keyboard's own key goes on: Next from the user name, Go from the password", async () => {
    await renderSignedOut();
    const enter = async (placeholder: string) => {
      await act(async () => {
        fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
      });
    };
    expect(screen.getByPlaceholderText('USERNAME')).toHaveProp('returnKeyType', 'next');
    // Nothing typed yet: nothing sent, as NEXT is disabled.
    await enter('USERNAME');
    expect(login).not.toHaveBeenCalled();

    jest.mocked(login).mockResolvedValueOnce({ status_code: '204' });
    typeUser();
    await enter('USERNAME');
    expect(jest.mocked(login).mock.calls[0].slice(1)).toEqual(['aina@ozmira.test', '']);
    expect(screen.getByPlaceholderText('PASSWORD')).toHaveProp('returnKeyType', 'go');

    jest.mocked(login).mockResolvedValueOnce(USER);
    typePassword('secret');
    await enter('PASSWORD');
    expect(jest.mocked(login).mock.calls[1].slice(1)).toEqual(['aina@ozmira.test', 'secret']);
    expect(screen.getByText(/^Signed in to/)).toBeOnTheScreen();
  });

  it('"BACK" clears the password and returns to the user-name stage', async () => {
    await renderSignedOut();
    await reachPasswordStage();
    typePassword('secret');
    await press('BACK');
    expect(screen.queryByPlaceholderText('PASSWORD')).toBeNull();
    expect(screen.getByPlaceholderText('USERNAME')).toHaveProp('editable', true);
    jest.mocked(login).mockResolvedValueOnce({ status_code: '204' });
    await press('NEXT');
    expect(jest.mocked(login).mock.calls[1][2]).toBe('');
    // Back in the password stage, the password typed before is gone.
    expect(screen.getByPlaceholderText('PASSWORD')).toHaveProp('value', '');
    expect(screen.getByText('SIGN IN')).toBeDisabled();
  });

  it('opens the directory page with the answer on "206"', async () => {
    await renderSignedOut();
    jest.mocked(login).mockResolvedValueOnce(DIRECTORY_ANSWER);
    typeUser('ad@acme.test');
    await press('NEXT');
    expect(screen.getByTestId('webview')).toHaveProp('accessibilityHint', DIRECTORY_ANSWER.azure_ad_url);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status_code: '500', error_message: 'User is not active' }),
      'User is not active',
    ],
    [
      'a failed request',
      () => Promise.reject(new ServiceFailure(FAILURES.unreachable)),
      'Network request failed',
    ],
  ])('shows "Sign In Failed" for %s, clears the password and keeps the stage', async (_, answer, message) => {
    const store = await renderSignedOut();
    await reachPasswordStage();
    jest.mocked(login).mockImplementationOnce(answer);
    typePassword('secret');
    await press('SIGN IN');
    expect(fakeDialogs.last()).toMatchObject({ title: 'Sign In Failed', message });
    expect(screen.getByPlaceholderText('PASSWORD')).toHaveProp('value', '');
    expect(screen.getByText('SIGN IN')).toBeDisabled();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(store.getRecord().auth).toBeUndefined();
  });

  it.each([
    ['the password stage', { status_code: '204' } as LoginAnswer],
    ['the directory page', DIRECTORY_ANSWER],
  ])('readies the signed-in screens once %s shows, not before', async (_, answer) => {
    const prepare = jest.fn();
    await renderSignedOut(undefined, prepare);
    typeUser();
    expect(prepare).not.toHaveBeenCalled();
    jest.mocked(login).mockResolvedValueOnce(answer);
    await press('NEXT');
    expect(prepare).toHaveBeenCalled();
  });

  it.each([false, null])('refuses without sending while reachability is %s', async (reachable) => {
    await renderSignedOut();
    act(() => fakeNetwork.set({ isInternetReachable: reachable }));
    typeUser();
    await press('NEXT');
    expect(login).not.toHaveBeenCalled();
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Sign In Failed',
      message: 'Unable to access to the Internet.',
    });
  });
});

describe('completing a sign-in', () => {
  it('loads settings with the answer token, registers the push token and stores auth last', async () => {
    const store = await renderSignedOut(initialRecord());
    jest.mocked(login).mockResolvedValueOnce(USER);
    typeUser();
    await press('NEXT');

    expect(jest.mocked(loadSettings).mock.calls[0].slice(1)).toEqual(['tok-login', 'E7']);
    expect(jest.mocked(savePushToken).mock.calls[0].slice(1)).toEqual([USER, 'fake-push-token']);
    expect(store.actions.map((action) => action.type)).toEqual([
      'update_is_push_token_updated',
      'settings',
      'update_first_login',
      'update_main_url',
      'auth',
    ]);
    expect(store.getRecord()).toMatchObject({
      auth: USER,
      settings: SETTINGS,
      main_url: DEFAULT_MAIN_URL,
      first_time_login: false,
      is_push_token_updated: true,
    });
    expect(screen.getByText(`Signed in to ${DEFAULT_MAIN_URL} with settings`)).toBeOnTheScreen();
  });

  it('leaves out what is already in place and the flag when the token is not confirmed', async () => {
    const store = await renderSignedOut({
      ...initialRecord(),
      first_time_login: false,
      main_url: COMPANY_URL,
    });
    jest.mocked(login).mockResolvedValueOnce(USER);
    jest.mocked(savePushToken).mockResolvedValueOnce(false);
    typeUser();
    await press('NEXT');
    expect(store.actions.map((action) => action.type)).toEqual(['settings', 'auth']);
    expect(store.getRecord().main_url).toBe(COMPANY_URL);
  });

  it('says "Failed to load settings" and stores nothing when the settings do not load', async () => {
    const store = await renderSignedOut();
    jest.mocked(login).mockResolvedValueOnce(USER);
    jest
      .mocked(loadSettings)
      .mockResolvedValueOnce(errorRecord(refused('Setting data is not found').failure, 'load settings'));
    typeUser();
    await press('NEXT');
    expect(fakeDialogs.last()).toMatchObject({ title: 'Sign In Failed', message: 'Failed to load settings' });
    expect(store.actions).toEqual([]);
    expect(savePushToken).not.toHaveBeenCalled();
  });
});

describe('setup code', () => {
  async function enterSetupCode(code: string) {
    fireEvent.press(screen.getByLabelText('Enter setup code'));
    await act(async () => {});
    [...code].forEach((char, box) =>
      fireEvent.changeText(screen.getByLabelText(`Setup code character ${box + 1}`), char),
    );
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    jest.useRealTimers();
    await act(async () => {});
  }

  it.each([
    ['a known code', 'ACM', [{ result: COMPANY_URL }], COMPANY_URL, undefined],
    ['the default code, not found', 'OZM', [], DEFAULT_MAIN_URL, undefined],
    ['the default code in lower case, not found', 'ozm', [], DEFAULT_MAIN_URL, 'Invalid Setup Code'],
  ])('resolves %s', async (_, code, answer, mainUrl, alertTitle) => {
    const store = await renderSignedOut();
    jest.mocked(getEndpoint).mockResolvedValueOnce(answer);
    await enterSetupCode(code);
    expect(jest.mocked(getEndpoint).mock.calls).toEqual([[expect.any(String), code]]);
    expect(store.getRecord()).toMatchObject({ setup_code: code, main_url: mainUrl });
    expect(fakeDialogs.last()?.title).toBe(alertTitle);
    if (alertTitle) {
      expect(fakeDialogs.last()?.message).toBe(
        'Setup code does not exists, default endpoint will be used instead.',
      );
    }
    expect(screen.getByText(`Current Setup Code: ${code} (Default Code: OZM)`)).toBeOnTheScreen();
  });

  it('treats an answer that is not a list of addresses as an unknown code', async () => {
    const store = await renderSignedOut({ ...initialRecord(), main_url: COMPANY_URL });
    jest.mocked(getEndpoint).mockRejectedValueOnce(new ServiceFailure(FAILURES.malformed));
    await enterSetupCode('XYZ');
    expect(store.getRecord()).toMatchObject({ setup_code: 'XYZ', main_url: DEFAULT_MAIN_URL });
    expect(fakeDialogs.last()?.title).toBe('Invalid Setup Code');
  });

  it('says that a company whose service is not on a secure connection cannot be used, and keeps the address', async () => {
    const store = await renderSignedOut({ ...initialRecord(), main_url: COMPANY_URL });
    jest.mocked(getEndpoint).mockRejectedValueOnce(new ServiceFailure(FAILURES.insecureCompany));
    await enterSetupCode('XYZ');
    expect(store.getRecord()).toMatchObject({ setup_code: 'XYZ', main_url: COMPANY_URL });
    expect(fakeDialogs.alerts).toEqual([
      expect.objectContaining({
        title: 'Insecure Connection',
        message:
          "Your company's service is not on a secure connection (https), so the app cannot use it. Please contact your HR department.",
      }),
    ]);
  });

  it('keeps the service address when the lookup gets no answer', async () => {
    const store = await renderSignedOut({ ...initialRecord(), main_url: COMPANY_URL });
    jest.mocked(getEndpoint).mockRejectedValueOnce(new ServiceFailure(FAILURES.unreachable));
    await enterSetupCode('XYZ');
    expect(store.getRecord()).toMatchObject({ setup_code: 'XYZ', main_url: COMPANY_URL });
    expect(fakeDialogs.alerts).toEqual([]);
  });

  it('runs the store-version check again when a code is handed over', async () => {
    fakeUpdates.storeVersion = '9.0.0';
    await renderSignedOut();
    expect(fakeDialogs.alerts.map((alert) => alert.title)).toEqual(['Update Available']);
    fakeDialogs.press('Update');
    jest.mocked(getEndpoint).mockResolvedValueOnce([{ result: COMPANY_URL }]);
    await enterSetupCode('ACM');
    expect(fakeDialogs.alerts.map((alert) => alert.title)).toEqual(['Update Available', 'Update Available']);
  });

  it('offers the setup code only before the first sign-in and outside the password stage', async () => {
    await renderSignedOut();
    expect(screen.getByLabelText('Enter setup code')).toBeOnTheScreen();
    await reachPasswordStage();
    expect(screen.queryByLabelText('Enter setup code')).toBeNull();
  });

  it('is not offered once someone has signed in on the device', async () => {
    await renderSignedOut({ ...initialRecord(), first_time_login: false });
    expect(screen.queryByLabelText('Enter setup code')).toBeNull();
  });
});

describe('support chat', () => {
  it.each([
    ['android', '+'],
    ['ios', ''],
  ] as const)('opens WhatsApp on %s', async (os, plus) => {
    fakeDevice.os = os;
    await renderSignedOut();
    await press('Support Center');
    expect(fakeLinks.opened).toEqual([
      `whatsapp://send?text=Good%20day%20Ozmira%20Support%2C%0AMy%20company%20code%20is%20%0AIssue%3A&phone=${plus}60123456789`,
    ]);
  });

  it('says WhatsApp is not available when it cannot be opened', async () => {
    fakeLinks.failOpen = true;
    await renderSignedOut();
    await press('Support Center');
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Customer Service',
      message: 'WhatsApp is not available',
    });
  });
});

it('opens the password-reset page', async () => {
  await renderSignedOut();
  await press('Forgot Password?');
  expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
});
