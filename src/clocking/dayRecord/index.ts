// One day's clockings on the clocking screen.
export { DayRecord, REFRESH_INDICATOR_MS, type DayRecordProps } from './DayRecord';
export { cellTime, dayHeader, offlineEntries, pairRecords, type DayEntry, type DayRow } from './pairRecords';
export { useDayKey } from './useDayKey';
export { WaitingLine, type WaitingLineProps } from './WaitingLine';
export { waitingLineText, type WaitingLineInput } from './waitingText';
