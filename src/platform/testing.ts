// Test support: every facility's fake registers itself here when it is loaded, and the Jest set-up resets
// them all before each test, so no test sees another's device state.

interface Resettable {
  reset(): void;
}

const fakes = new Set<Resettable>();

export function registerFake(fake: Resettable): void {
  fakes.add(fake);
}

export function resetAllFakes(): void {
  fakes.forEach((fake) => fake.reset());
}
