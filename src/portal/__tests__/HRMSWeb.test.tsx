import { act, fireEvent, screen } from '@testing-library/react-native';

import { HRMS_CLOUD_URL } from '@/config';
import { fakeLinks } from '@/platform/links/fake';
import { fakeWebView } from '@/platform/webview/fake';
import { loadProfilePic, loadSettings } from '@/service/session';
import { signedIn } from '@/service/testing/fixtures';

import { renderPortalTabs } from '../testing/renderPortalTabs';

jest.mock('@/service/session');

beforeEach(() => {
  jest.mocked(loadSettings).mockResolvedValue({});
  jest.mocked(loadProfilePic).mockResolvedValue({ data: undefined });
});

it('opens the cloud portal leave page signed in, keeps other sites out, and closes back', async () => {
  await renderPortalTabs(signedIn(), { first: 'ClockingTab' });
  await act(async () => fireEvent.press(screen.getByText('Apply leave')));
  const leave = `${HRMS_CLOUD_URL}dmwleave?dm_id=200081&authtoken=tok-abc&dvtoken=device-0001`;
  expect(fakeWebView.lastProps?.uri).toBe(leave);
  expect(screen.getByText('Ozmira HRMS')).toBeOnTheScreen();

  expect(fakeWebView.request(`${HRMS_CLOUD_URL}dmwleave?dm_id=200081`)).toBe(true);
  expect(fakeWebView.request('https://elsewhere.example/')).toBe(false);
  expect(fakeLinks.opened).toEqual(['https://elsewhere.example/']);

  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  expect(screen.getByText('Apply leave')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Close')).toBeNull();
});
