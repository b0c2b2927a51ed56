/*
 * Puts the whole icon table through three checks: size, colour and grid. The names come from the
 * table's keys, so a new icon is tested without being listed here. It is then expected to take the
 * caller's colour and to use the 100 grid, unless it is entered in `FIXED` or `OUTLINE`.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { COLOURS } from '../colours';
import { ICONS, type IconName } from './index';

/**
 * Not a palette colour, so finding it in a drawing means it came from the caller.
 */
const CALLER = '#123456';

// Icons with fixed fills, each with a colour its drawing must carry.
const FIXED: Partial<Record<IconName, string>> = {
  Camera: COLOURS.primary,
  Whatsapp: COLOURS.white,
  ProfileOn: COLOURS.primary,
  ProfileOff: COLOURS.gray3,
  AttendanceOn: COLOURS.primary,
  AttendanceOff: COLOURS.gray3,
  Retake: COLOURS.white,
  CloseCamera: COLOURS.white,
  OzmiraLogo: COLOURS.primary,
};

function drawing(): string {
  return JSON.stringify(screen.toJSON());
}

/**
 * The rendered tree holds colours as numbers, so the colour is converted the same way before the
 * search: `#123456` becomes the integer 0xff123456. A match on one shape is enough.
 */
function carries(colour: string): boolean {
  return drawing().includes(`"payload":${processColor(colour) as number}`);
}

const names = Object.keys(ICONS) as IconName[];

// Width and height differ so that swapped or squared dimensions would show.
test.each(names)('%s draws at the width and height it is given', (name) => {
  const Icon = ICONS[name];
  render(<Icon width={30} height={20} color={CALLER} testID="icon" />);
  expect(screen.getByTestId('icon').props).toMatchObject({ width: 30, height: 20 });
});

test.each(names)('%s takes the colour as the table says', (name) => {
  const Icon = ICONS[name];
  render(<Icon size={24} color={CALLER} />);
  const fixed = FIXED[name];
  if (fixed === undefined) {
    expect(carries(CALLER)).toBe(true);
  } else {
    // A fixed icon has to ignore the colour it is passed, not just contain its own.
    expect(carries(CALLER)).toBe(false);
    expect(carries(fixed)).toBe(true);
  }
});

// The line icons; every other icon is drawn on the 100 grid.
const OUTLINE: IconName[] = [
  'Home',
  'Clock',
  'User',
  'Lock',
  'Upload',
  'ArrowLeft',
  'Calendar',
  'Refresh',
  'Warning',
  'Close',
  'ChevronLeft',
  'ChevronRight',
];

test.each(names)('%s is drawn on its grid', (name) => {
  const Icon = ICONS[name];
  render(<Icon size={24} testID="icon" />);
  const grid = OUTLINE.includes(name) ? 24 : 100;
  // The view box reaches the drawn element split up: `0 0 24 24` arrives as a `vbWidth` and
  // `vbHeight` of 24.
  expect(screen.getByTestId('icon').props.vbWidth).toBe(grid);
  expect(screen.getByTestId('icon').props.vbHeight).toBe(grid);
});
