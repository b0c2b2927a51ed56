import { act, fireEvent, screen } from '@testing-library/react-native';

import { HRMS_CLOUD_URL } from '@/config';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeWebView } from '@/platform/webview/fake';
import { initialRecord } from '@/state/store';
import type { StateRecord } from '@/state/types';

import { renderSignedOut } from '../testing/renderSignedOut';

jest.mock('@/service/session');

async function openResetPage(record: StateRecord = initialRecord()) {
  await renderSignedOut(record);
  await act(async () => {
    fireEvent.press(screen.getByText('Forgot Password?'));
  });
  expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
}

it.each([
  ['the default service', undefined, `${HRMS_CLOUD_URL}forgotpassword`],
  ['a company service', 'http://127.0.0.2:8787/acme/Tessora.asmx', 'http://127.0.0.2:8787/forgotpassword'],
])('opens the reset page of %s, ignoring the portal last reached', async (_, mainUrl, address) => {
  await openResetPage({ ...initialRecord(), main_url: mainUrl, hrms_url: 'https://elsewhere.example/' });
  expect(fakeWebView.lastProps?.uri).toBe(address);
});

it('shows a loading indicator while the page loads', async () => {
  await openResetPage();
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  act(() => fakeWebView.loadEnd());
  expect(screen.queryByTestId('page-loading')).toBeNull();
  act(() => fakeWebView.loadStart());
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
});

it('closes once the portal reaches a "default" page, and not before, saying nothing of its own', async () => {
  await openResetPage();
  await act(async () => fakeWebView.navigate({ url: `${HRMS_CLOUD_URL}forgotpassword?sent=1` }));
  expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
  await act(async () => fakeWebView.navigate({ url: `${HRMS_CLOUD_URL}Default.aspx` }));
  expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
  await act(async () => fakeWebView.navigate({ url: `${HRMS_CLOUD_URL}default.aspx?notice=sent` }));
  expect(screen.queryByText('Forgot Password')).toBeNull();
  expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
  expect(fakeDialogs.toasts).toEqual([]);
  expect(fakeDialogs.alerts).toEqual([]);
});

it('closes from the close button', async () => {
  await openResetPage();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Close'));
  });
  expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
  expect(fakeDialogs.toasts).toEqual([]);
});
