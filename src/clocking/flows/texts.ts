// The titles and messages the flows show, exactly as the user reads them.
export const DETECTION_ERROR_TITLE = 'Location Detection Error';
export const DETECTION_FALLBACK_MESSAGE = 'Cannot confirm location detection. Please try again.';
export const BEACON_SCANNING_MESSAGE = 'Scanning beacon... Please try again.';

export const WORK_SHIFT_TITLE = 'Work Shift';
export const CHECKING_SHIFT_MESSAGE = 'Checking shift...';
export const SHIFT_UNANSWERED_MESSAGE = 'Problem checking shift. Please try again.';

export const SAVE_ERROR_TITLE = 'Save Attendance Error';
export const CLOCKING_MESSAGE = { IN: 'Clocking IN...', OUT: 'Clocking OUT...' } as const;

/** How long the flows wait before they act on a shift answer or record. */
export const FLOW_STEP_DELAY_MS = 500;

/** The confirmation of a clocking the service took: "Clocked IN at 08:58". */
export const savedNotice = (indicator: 'IN' | 'OUT', time: string) => `Clocked ${indicator} at ${time}`;
