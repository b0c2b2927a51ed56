import { auditJourneys } from './accessibility.e2e';

// The audited journeys at Android's largest text size (E2E_FONT_SCALE=3.1 tries iOS's AX3): each screen
// is also measured and photographed into test-results/large-text.
const FONT_SCALE = Number(process.env.E2E_FONT_SCALE ?? 2);

export const tests = auditJourneys('en', 'en-US', FONT_SCALE);
