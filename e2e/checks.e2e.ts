import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SIMULATED_PLACES } from '../src/platform/simulator/places';
import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectHidden, expectVisible } from './harness/wait';
import { DEMO, GUEST_WIFI, OFFICE_WIFI, SWITCHES } from './harness/fixtures';

// The default demo company checks the position (with the service's distance verdict) and the joined
// access point; beacon and offline mode are off, so each panel alone decides what it shows.
const PLACE = 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia';
// An accepted access point, as a phone that drops leading zeros reports it.
const OFFICE_WIFI_SHORT = { ...OFFICE_WIFI, bssid: 'aa:bb:cc:dd:ee:1' };

/** The box colour of a passing check panel, as the browser computes it. */
const PASSING_BOX = 'rgb(227, 242, 253)';

async function openClocking(page: Page, app: AppDriver) {
  const screens = signInScreens(page, app);
  await screens.signInToClockingTab(DEMO.email, DEMO.password);
}

/** A check panel's status text and whether it shows as passing, once it has settled on `text`. */
async function expectPanel(page: Page, id: string, text: string, passing: boolean) {
  const panel = page.getByTestId(id);
  await expectVisible(panel);
  const seen = await eventually(`the ${id} to read ${JSON.stringify(text)}`, async () => {
    const shown = await panel.evaluate((tile, boxId) => {
      const box = tile.querySelector(`[data-testid="${boxId}"]`);
      return {
        text: (tile.textContent ?? '').trim() === '' ? '' : (tile.textContent ?? ''),
        box: box ? getComputedStyle(box).backgroundColor : '',
      };
    }, `${id}-box`);
    return shown.text === text && shown;
  });
  assert.equal(seen.box === PASSING_BOX, passing, `the ${id} shows as ${passing ? 'passing' : 'failing'}`);
}

const beaconTest = (platform: 'android' | 'ios'): E2ETest => ({
  name: `on ${platform} the beacon panel finds the lobby beacon, and reads "Bluetooth not available" once Bluetooth is off`,
  async run({ page, app, service }) {
    service.control.updateCompany('OZM', { ...SWITCHES.gpsAndWifi, enable_beacon: 'Y' });
    await app.open({
      simulator: {
        platform,
        nearbyDevices: [
          { id: 'AA:00:00:00:00:09', name: 'Headphones' },
          { id: 'C8:FD:19:4B:00:01', name: 'OZM-LOBBY' },
        ],
      },
    });
    await openClocking(page, app);

    await expectPanel(page, 'beacon-panel', 'Menara Ozmira Lobby', true);
    await app.simulate('setBluetooth', 'off');
    await expectPanel(page, 'beacon-panel', 'Bluetooth not available', false);
  },
});

const LOCATION_REFUSED = 'Ozmira is not allowed to use your location';

export const tests: E2ETest[] = [
  {
    name: 'a refused location permission is asked as the session starts and explained on the clocking tab with its settings button, not on the portal',
    async run({ page, app, service }) {
      service.control.updateCompany('OZM', { ...SWITCHES.gpsAndWifi, requires_check_wifi_ssid: 'N' });
      await app.open({
        simulator: { position: { ...SIMULATED_PLACES['at the office'] }, locationPermission: 'denied' },
      });
      const screens = signInScreens(page, app);
      await screens.onLogin();
      await screens.signInWithPassword(DEMO.email, DEMO.password);
      await screens.onMainShowingHrms();
      await expectVisible(page.frameLocator('iframe[title="hrms-portal"]').getByText('Employee E1001'));
      // The permission is asked as the session starts, whichever tab is in view.
      await expectVisible(app.alert('Location permission Error'));
      await app.answerAlert('Location permission Error', 'Go to Settings');
      // The clocking tab lies behind the portal, hidden from screen readers: its explanation neither
      // shows nor is read out there.
      assert.equal(await page.getByRole('button', { name: 'Open settings' }).count(), 0);
      const shownOnPortal = await page.getByText(LOCATION_REFUSED).evaluate((text) => {
        const box = text.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return text.closest('[aria-hidden="true"]') === null || (top !== null && text.contains(top));
      });
      assert.equal(shownOnPortal, false, 'the explanation is not on the portal tab');

      await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
      await expectPanel(page, 'gps-panel', 'GPS out of range', false);
      const explanation = app.visible(page.getByTestId('location-explanation'));
      await expectVisible(explanation.getByText(LOCATION_REFUSED, { exact: true }));
      await explanation.getByRole('button', { name: 'Open settings', exact: true }).click();
      await eventually('the alert and the button each to open the settings', async () => {
        const opened = (await app.simulatorState()).openedUrls;
        return opened.filter((url) => url === 'app-settings:').length === 2;
      });

      // Allowed in the settings: a tap on the panel checks again and the explanation goes.
      await app.simulate('setLocationPermission', 'granted');
      await page.getByTestId('gps-panel').click();
      await expectPanel(page, 'gps-panel', PLACE, true);
      await expectHidden(explanation);
    },
  },
  {
    name: 'an unknown Wi-Fi is named beside its panel, a coarse fix gives its accuracy, and no Wi-Fi is said',
    async run({ page, app, service }) {
      service.control.updateCompany('OZM', SWITCHES.gpsAndWifi);
      await app.open({
        simulator: { position: { ...SIMULATED_PLACES.away, accuracy: 180 }, wifi: GUEST_WIFI },
      });
      await openClocking(page, app);

      const wifi = app.visible(page.getByTestId('wifi-explanation'));
      await expectVisible(wifi.getByText('Connected to Cafe-Guest, not an office network', { exact: true }));
      const location = app.visible(page.getByTestId('location-explanation'));
      await expectVisible(location.getByText('Your position is only known to ±180 m', { exact: true }));

      await app.simulate('setWifi', null);
      await page.getByTestId('wifi-panel').click();
      await expectVisible(wifi.getByText('Not connected to Wi-Fi. Join the office network', { exact: true }));
    },
  },
  {
    name: 'at the office on an accepted access point the GPS and Wi-Fi panels pass',
    async run({ page, app, service }) {
      service.control.updateCompany('OZM', SWITCHES.gpsAndWifi);
      await app.open({
        simulator: { position: { ...SIMULATED_PLACES['at the office'] }, wifi: OFFICE_WIFI_SHORT },
      });
      await openClocking(page, app);

      await expectPanel(page, 'gps-panel', PLACE, true);
      await expectPanel(page, 'wifi-panel', 'Ozmira-Office\n', true);
      const wifiChecks = service.requests().filter((r) => r.path.endsWith('/CheckWiFiSSIDV2'));
      assert.ok(wifiChecks.length > 0, 'the access point was checked by the service');
    },
  },
  {
    name: 'away from the office on an unknown access point both panels fail with their reasons',
    async run({ page, app, service }) {
      service.control.updateCompany('OZM', SWITCHES.gpsAndWifi);
      await app.open({ simulator: { position: { ...SIMULATED_PLACES.away }, wifi: GUEST_WIFI } });
      await openClocking(page, app);

      await expectPanel(page, 'gps-panel', 'GPS out of range', false);
      await expectPanel(
        page,
        'wifi-panel',
        'Cafe-Guest\nAccess point de:ad:be:ef:00:01 is not registered for Ozmira Sdn Bhd',
        false,
      );

      // Leaving Wi-Fi keeps the last result until a press of the panel checks again; back at the office,
      // a press of the GPS panel asks for a new fix.
      await app.simulate('setWifi', null);
      await page.getByTestId('wifi-panel').click();
      await expectPanel(page, 'wifi-panel', 'Wifi is not detected', false);
      await app.simulate('setPosition', { ...SIMULATED_PLACES['at the office'] });
      await page.getByTestId('gps-panel').click();
      await expectPanel(page, 'gps-panel', PLACE, true);
    },
  },
  beaconTest('android'),
  beaconTest('ios'),
  {
    name: 'a press of IN with a position the service refused says "GPS is out of range"',
    async run({ page, app, service }) {
      service.control.updateCompany('OZM', { ...SWITCHES.gpsAndWifi, requires_check_wifi_ssid: 'N' });
      await app.open({ simulator: { position: { ...SIMULATED_PLACES.away } } });
      await openClocking(page, app);
      await expectPanel(page, 'gps-panel', 'GPS out of range', false);
      await eventually('the service to judge the position', () =>
        service.requests().some((r) => r.path.endsWith('/CheckGPSDistanceV2')),
      );

      await app.visible(page.getByTestId('clock-in')).click();
      await expectVisible(app.alert('Location Detection Error'));
      assert.equal(await app.alertMessage('Location Detection Error'), 'GPS is out of range');
    },
  },
  {
    name: "the simulated geocoder names each demo company's site, and an unnamed road away from them",
    async run({ page, app, service }) {
      // Without the distance verdict the panel shows the place name wherever the phone is.
      service.control.updateCompany('OZM', {
        ...SWITCHES.gpsAndWifi,
        requires_check_gps_distance: 'N',
        requires_check_wifi_ssid: 'N',
      });
      await app.open({ simulator: { position: { ...SIMULATED_PLACES.away } } });
      await openClocking(page, app);
      await expectPanel(page, 'gps-panel', 'Unnamed road', true);

      await app.simulate('setPosition', { ...SIMULATED_PLACES['at the Acme plant'] });
      await page.getByTestId('gps-panel').click();
      await expectPanel(
        page,
        'gps-panel',
        'Acme Plant Bayan Lepas, Jalan Sultan Azlan Shah, 11900 Bayan Lepas, Pulau Pinang, Malaysia',
        true,
      );
      await app.simulate('setPosition', { ...SIMULATED_PLACES['at the office'] });
      await page.getByTestId('gps-panel').click();
      await expectPanel(page, 'gps-panel', PLACE, true);
    },
  },
];
