// The prompt the IN flow opens when the shift check says the employee has to take leave.
export { ApplyLeave } from './ApplyLeave';
