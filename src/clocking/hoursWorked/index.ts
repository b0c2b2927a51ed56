// Time worked today and this week, from the day record's clockings.
export { HoursWorkedLine } from './HoursWorkedLine';
