import { DEMO_COMPANIES } from '../../../../devserver/seed/demo';
import { distanceVerdict } from '../../../../devserver/rules/geo';
import { placeOf, SIMULATED_PLACES } from '../places';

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
