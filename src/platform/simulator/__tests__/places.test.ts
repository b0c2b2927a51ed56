import { DEMO_COMPANIES } from '../../../../devserver/seed/demo';
import { distanceVerdict } from '../../../../devserver/rules/geo';
import { demoAddressAt, DEMO_SITES, placeOf, SIMULATED_PLACES, UNNAMED_ROAD } from '../places';

// The panel's places must keep passing and failing the local service's distance check of the default
// demo company, whatever its seed says.
const site = DEMO_COMPANIES.find((demo) => demo.company.code === 'OZM')?.company.site;

test.each([
  ['at the office', true],
  ['away', false],
] as const)('"%s" lies inside the demo site radius: %s', (name, inside) => {
  if (!site) throw new Error('the demo company OZM has no work site');
  const { latitude, longitude } = SIMULATED_PLACES[name];
  expect(distanceVerdict(site, latitude, longitude) === 'OK').toBe(inside);
});

test.each([
  [null, "browser's own"],
  [{ ...SIMULATED_PLACES.away }, 'away'],
  [{ ...SIMULATED_PLACES['at the office'], accuracy: 50 }, 'elsewhere'],
])('the picker shows %j as %s', (position, shown) => {
  expect(placeOf(position)).toBe(shown);
});

// The simulated geocoder must name exactly the local service's seeded work sites, so that a demo never
// shows one company's address at another's site or away from both.
const SEEDED_SITES = DEMO_COMPANIES.map((demo) => demo.company.site);
const METRES_PER_DEGREE = (Math.PI * 6_371_000) / 180;

test('the geocoder knows the seeded sites and no others', () => {
  expect(DEMO_SITES.map(({ latitude, longitude, radiusM }) => [latitude, longitude, radiusM])).toEqual(
    SEEDED_SITES.map(({ latitude, longitude, radius }) => [latitude, longitude, radius]),
  );
});

test.each(SEEDED_SITES)('$name is named inside its radius and not just outside it', (seeded) => {
  const north = (metres: number) => ({
    latitude: seeded.latitude + metres / METRES_PER_DEGREE,
    longitude: seeded.longitude,
  });
  expect(demoAddressAt(seeded)).toContain(seeded.name);
  expect(demoAddressAt(north(seeded.radius - 5))).toContain(seeded.name);
  expect(distanceVerdict(seeded, north(seeded.radius + 5).latitude, seeded.longitude)).not.toBe('OK');
  expect(demoAddressAt(north(seeded.radius + 5))).toBe(UNNAMED_ROAD);
});

test('away from the office is an unnamed road', () => {
  expect(demoAddressAt(SIMULATED_PLACES.away)).toBe(UNNAMED_ROAD);
});
