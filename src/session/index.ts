// The signed-in session: its start-up duties, and the checks the clocking screen runs again on its events.
export { SignedInSession } from './SignedInSession';
export { useLendToSession } from './sessionScreen';
export { checkDeviceIntegrity, type IntegrityDeps } from './deviceIntegrity';
export { syncServerTime, type ServerTimeDeps } from './serverTime';
export { verifySession, type VerifySessionDeps } from './verifySession';
