/*
 * Checks the connection notice for the four mixes of given and omitted title and description, with
 * the default texts written out in English.
 */
import { render, screen } from '@testing-library/react-native';

import { OfflineBanner } from './OfflineBanner';

test.each([
  [{}, 'We lost you!', 'There is no internet connection, you are offline.'],
  [
    { title: 'Internet is not reachable' },
    'Internet is not reachable',
    'There is no internet connection, you are offline.',
  ],
  [{ description: 'App is running on offline mode.' }, 'We lost you!', 'App is running on offline mode.'],
  [
    {
      title: 'You would be clocked out soon.',
      description: 'You are out of WiFi range, auto clock out is enabled',
    },
    'You would be clocked out soon.',
    'You are out of WiFi range, auto clock out is enabled',
  ],
])('given %j shows its title over its description', (props, title, description) => {
  render(<OfflineBanner {...props} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(description)).toBeOnTheScreen();
  // Text content joins the nested texts with nothing between them, so this one match also pins the
  // title before the description inside the alert.
  expect(screen.getByRole('alert')).toHaveTextContent(`${title}${description}`);
});
