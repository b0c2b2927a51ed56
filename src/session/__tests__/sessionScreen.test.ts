import { createScreenRelay } from '../sessionScreen';

function recordingScreen(mocked = false) {
  const calls: string[] = [];
  return {
    calls,
    screen: {
      spinner: {
        setIsSpinner: (shown: boolean) => calls.push(shown ? 'show' : 'hide'),
        setSpinnerMessage: (message: string) => calls.push(message),
      },
      isPositionMocked: () => mocked,
      refreshLocationAccess: () => calls.push('read location access'),
    },
  };
}

it('drives the lent screen spinner, and nothing once the screen is taken back', () => {
  const relay = createScreenRelay();
  const { calls, screen } = recordingScreen();
  const takeBack = relay.lend(screen);
  relay.spinner.setSpinnerMessage('Updating...');
  relay.spinner.setIsSpinner(true);
  takeBack();
  relay.spinner.setIsSpinner(false);
  expect(calls).toEqual(['Updating...', 'show']);
});

it.each([
  ['shown before any screen is lent', ['Updating... 25%', 'show']],
  ['shown and hidden before', []],
])('a spinner %s: the next screen lent shows %j', (_, expected) => {
  const relay = createScreenRelay();
  relay.spinner.setSpinnerMessage('Updating...');
  relay.spinner.setIsSpinner(true);
  relay.spinner.setSpinnerMessage('Updating... 25%');
  if (expected.length === 0) relay.spinner.setIsSpinner(false);
  const { calls, screen } = recordingScreen();
  relay.lend(screen);
  expect(calls).toEqual(expected);
});

it('a screen created again takes over; taking back the earlier one leaves it lent', () => {
  const relay = createScreenRelay();
  const takeBackFirst = relay.lend(recordingScreen(false).screen);
  const second = recordingScreen(true);
  relay.lend(second.screen);
  takeBackFirst();
  relay.spinner.setIsSpinner(true);
  expect(second.calls).toEqual(['show']);
  expect(relay.isPositionMocked()).toBe(true);
});

it('reads no mocked fix while no screen is lent', () => {
  const relay = createScreenRelay();
  const takeBack = relay.lend(recordingScreen(true).screen);
  takeBack();
  expect(relay.isPositionMocked()).toBe(false);
});

it('an answered location permission is read again by the screen lent, and by none once taken back', () => {
  const relay = createScreenRelay();
  const { calls, screen } = recordingScreen();
  const takeBack = relay.lend(screen);
  relay.locationAnswered();
  takeBack();
  relay.locationAnswered();
  expect(calls).toEqual(['read location access']);
});
