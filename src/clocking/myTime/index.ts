// The employee's own clockings and hours of the last 31 days, and a month of them to share.
export { MyTimeScreen } from './MyTimeScreen';
