// The clocking detail screen: justification and lateness reason before a clocking is saved.
export { ClockingDetail } from './ClockingDetail';
