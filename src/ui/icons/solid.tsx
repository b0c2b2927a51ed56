/*
 * Draws the filled and heavy-stroked icons, each inside a SolidFrame that takes the remaining
 * props. Single-colour icons take `color` out of the props, defaulting to black, and paint their
 * shapes with it; the others use fixed colours and do not read the caller's. Shapes are painted in
 * the order written, so later ones cover earlier ones. Person, the clock hands and the asterisk
 * builder are shared pieces that keep related drawings aligned.
 */
import { useId } from 'react';
import { Circle, ClipPath, Defs, G, Path, Rect } from './svg';

import { COLOURS } from '../colours';
import { SolidFrame } from './frame';
import type { IconProps } from './types';

// Drawings on the 100 grid. Holes are cut with the even-odd rule so a single-colour icon stays one colour
// on any background.

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function GPS({ color = COLOURS.black, ...props }: IconProps) {
  // The hole is a circle of radius 13 round 50,39, made of two half arcs from x 37 to 63 and back,
  // because a single SVG arc that ends where it starts draws nothing.
  return (
    <SolidFrame {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M50 5 C31.2 5 16 20.2 16 39 C16 64 50 95 50 95 C50 95 84 64 84 39 C84 20.2 68.8 5 50 5 Z
           M37 39 A13 13 0 1 0 63 39 A13 13 0 1 0 37 39 Z"
      />
    </SolidFrame>
  );
}

export function GPSRadius({ color = COLOURS.black, ...props }: IconProps) {
  // The pin's tip rests on 50,82, the centre of the ring. Ring and pin stay separate paths: they
  // overlap where the pin crosses the ring's far side, and in one even-odd path that overlap would
  // turn into a hole.
  return (
    <SolidFrame {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8 82 A42 13 0 1 0 92 82 A42 13 0 1 0 8 82 Z M19 82 A31 7 0 1 1 81 82 A31 7 0 1 1 19 82 Z"
      />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M50 4 C35.1 4 23 16.1 23 31 C23 52 50 82 50 82 C50 82 77 52 77 31 C77 16.1 64.9 4 50 4 Z
           M40 31 A10 10 0 1 0 60 31 A10 10 0 1 0 40 31 Z"
      />
    </SolidFrame>
  );
}

export function Bluetooth({ color = COLOURS.black, ...props }: IconProps) {
  return (
    <SolidFrame {...props}>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={8}
        {...round}
        d="M28 30 L72 70 L50 90 V10 L72 30 L28 70"
      />
    </SolidFrame>
  );
}

export function Wifi({ color = COLOURS.black, ...props }: IconProps) {
  // The arcs share the dot's centre, 50,77, with radii 20, 38 and 56. The even step of 18 less the
  // stroke of 9 leaves 9 clear between them; each arc ends 45 degrees either side of upright.
  return (
    <SolidFrame {...props}>
      <G fill="none" stroke={color} strokeWidth={9} {...round}>
        <Path d="M10.4 37.4 A56 56 0 0 1 89.6 37.4" />
        <Path d="M23.13 50.13 A38 38 0 0 1 76.87 50.13" />
        <Path d="M35.86 62.86 A20 20 0 0 1 64.14 62.86" />
      </G>
      <Circle cx={50} cy={77} r={7} fill={color} />
    </SolidFrame>
  );
}

export function Camera(props: IconProps) {
  // The lens is painted rather than cut out: a white disc of radius 19 under a coloured one of 12
  // leaves a white ring 7 wide on any background.
  return (
    <SolidFrame {...props}>
      <Path
        fill={COLOURS.primary}
        d="M18 28 H34 L41 16 H59 L66 28 H82 Q92 28 92 38 V76 Q92 86 82 86 H18 Q8 86 8 76 V38 Q8 28 18 28 Z"
      />
      <Circle cx={50} cy={57} r={19} fill={COLOURS.white} />
      <Circle cx={50} cy={57} r={12} fill={COLOURS.primary} />
    </SolidFrame>
  );
}

/**
 * Inside this module the name hides the built-in Error, so code added here that throws needs
 * globalThis.Error.
 */
export function Error({ color = COLOURS.black, ...props }: IconProps) {
  return (
    <SolidFrame {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5 50 A45 45 0 1 0 95 50 A45 45 0 1 0 5 50 Z M44 22 H56 L54 58 H46 Z
           M43 71 A7 7 0 1 0 57 71 A7 7 0 1 0 43 71 Z"
      />
    </SolidFrame>
  );
}

const WHATSAPP_GREEN = '#25d366';

export function Whatsapp(props: IconProps) {
  return (
    <SolidFrame {...props}>
      <Circle cx={52} cy={48} r={44} fill={WHATSAPP_GREEN} />
      <Path fill={WHATSAPP_GREEN} d="M6 95 L16 64 L38 84 Z" />
      <Path
        fill="none"
        stroke={COLOURS.white}
        strokeWidth={6}
        {...round}
        d="M31 72 A31 31 0 1 0 21 62 L16 79 Z"
      />
      <Path
        fill={COLOURS.white}
        d="M40 31 C37 31 34 34 34 38.5 C34 53 46.5 65.5 61 65.5 C65.5 65.5 68.5 62.5 68.5 59.5 V56.5
           L60.5 52.5 L55.5 57 C50 55 44.5 49.5 42.5 44 L47 39 L43 31 Z"
      />
    </SolidFrame>
  );
}

/**
 * Narrows `color` to required, so there is no default here and each caller must choose one.
 */
function Person({ color, ...props }: IconProps & { color: string }) {
  return (
    <SolidFrame {...props}>
      <Circle cx={50} cy={30} r={18} fill={color} />
      <Path fill={color} d="M16 90 C16 68 31 56 50 56 C69 56 84 68 84 90 Z" />
    </SolidFrame>
  );
}

export function ProfileOn(props: IconProps) {
  // `color` comes after the spread so that it wins over one passed by the caller; ProfileOff
  // relies on the same order.
  return <Person {...props} color={COLOURS.primary} />;
}

export function ProfileOff(props: IconProps) {
  return <Person {...props} color={COLOURS.gray3} />;
}

/**
 * Starts above the centre 50,50 and turns there; sharing it keeps the hands in place when the icon
 * switches between on and off.
 */
const CLOCK_HANDS = 'M50 26 V50 L67 61';

export function AttendanceOn(props: IconProps) {
  return (
    <SolidFrame {...props}>
      <Circle cx={50} cy={50} r={45} fill={COLOURS.primary} />
      <Path fill="none" stroke={COLOURS.white} strokeWidth={8} {...round} d={CLOCK_HANDS} />
    </SolidFrame>
  );
}

export function AttendanceOff(props: IconProps) {
  // The radius is 41 because half the stroke of 8 lies outside it: 41 + 4 = 45, the radius of the
  // filled disc in AttendanceOn.
  return (
    <SolidFrame {...props}>
      <G fill="none" stroke={COLOURS.gray3} strokeWidth={8} {...round}>
        <Circle cx={50} cy={50} r={41} />
        <Path d={CLOCK_HANDS} />
      </G>
    </SolidFrame>
  );
}

export function Retake(props: IconProps) {
  // The loop runs 300 degrees clockwise round 50,58 and stops at 58,44.1, which is the middle of
  // the arrowhead's base; moving one means moving the other.
  return (
    <SolidFrame {...props}>
      <Path
        fill="none"
        stroke={COLOURS.white}
        strokeWidth={6}
        {...round}
        d="M12 30 H30 L38 18 H62 L70 30 H88 Q94 30 94 36 V80 Q94 86 88 86 H12 Q6 86 6 80 V36 Q6 30 12 30 Z"
      />
      <Path fill="none" stroke={COLOURS.white} strokeWidth={6} {...round} d="M66 58 A16 16 0 1 1 58 44.1" />
      <Path fill={COLOURS.white} d="M65.5 48.4 L61.5 37.9 L54.5 50.3 Z" />
    </SolidFrame>
  );
}

export function CloseCamera(props: IconProps) {
  return (
    <SolidFrame {...props}>
      <Path fill="none" stroke={COLOURS.white} strokeWidth={10} {...round} d="M22 22 L78 78 M78 22 L22 78" />
    </SolidFrame>
  );
}

export function Back({ color = COLOURS.black, ...props }: IconProps) {
  // The stroke in the fill's colour rounds the corners and adds 2 units all round, so the tip at x
  // 8 reaches x 6.
  return (
    <SolidFrame {...props}>
      <Path fill={color} stroke={color} strokeWidth={4} {...round} d="M8 50 L46 14 V34 H92 V66 H46 V86 Z" />
    </SolidFrame>
  );
}

export function Logout({ color = COLOURS.black, ...props }: IconProps) {
  return (
    <SolidFrame {...props}>
      <Circle cx={32} cy={28} r={15} fill={color} />
      <Path fill={color} d="M4 88 C4 66 16 52 32 52 C42 52 50 56 56 63 V88 Z" />
      <Path fill="none" stroke={color} strokeWidth={8} {...round} d="M62 50 H93 M81 38 L93 50 L81 62" />
    </SolidFrame>
  );
}

// Asterisks of the code field, centred on these x positions.
const ASTERISK_XS = [28, 50, 72];
/**
 * The middle of the field box in SetupCode: 68 + 26 / 2 = 81.
 */
const ASTERISK_Y = 81;

/**
 * Builds path data for three strokes of about 12 units crossing at x,y, 60 degrees apart. For
 * 28,81 it gives "M28 75 V87 M22.8 78 L33.2 84 M22.8 84 L33.2 78". Each stroke opens with its own
 * M, so several results can be joined into one path.
 */
function asterisk(x: number, y: number): string {
  return `M${x} ${y - 6} V${y + 6} M${x - 5.2} ${y - 3} L${x + 5.2} ${y + 3} M${x - 5.2} ${y + 3} L${x + 5.2} ${y - 3}`;
}

export function SetupCode({ color = COLOURS.black, ...props }: IconProps) {
  return (
    <SolidFrame {...props}>
      <Path fill="none" stroke={color} strokeWidth={7} {...round} d="M39 32 V23 A11 11 0 0 1 61 23 V32" />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M36 30 H64 Q70 30 70 36 V54 Q70 60 64 60 H36 Q30 60 30 54 V36 Q30 30 36 30 Z
           M46 43 A4 4 0 1 0 54 43 A4 4 0 1 0 46 43 Z"
      />
      <Rect x={6} y={68} width={88} height={26} rx={8} fill="none" stroke={color} strokeWidth={5} />
      <Path
        fill="none"
        stroke={color}
        strokeWidth={4}
        {...round}
        d={ASTERISK_XS.map((x) => asterisk(x, ASTERISK_Y)).join(' ')}
      />
    </SolidFrame>
  );
}

/**
 * Calls a hook, so it must be rendered as an element, not called conditionally as a plain
 * function. The id differs per instance to keep two icons on a page from sharing a clip, and is
 * stripped to letters and digits to fit inside `url(#...)`.
 */
export function Offline({ color = COLOURS.black, ...props }: IconProps) {
  // The figure is clipped away along the stroke so the stroke stands clear of it in the same colour.
  const clipId = `offline-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The two triangles keep what lies beyond the lines y = x + 11 and y = x - 11. That removes
  // about 7.8 units either side of the diagonal; the stroke covers 4 of them, leaving a gap of
  // nearly 4. The stroke is drawn outside the clipped group, or it would be cut away too.
  return (
    <SolidFrame {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Path d="M0 11 V100 H89 Z M11 0 H100 V89 Z" />
        </ClipPath>
      </Defs>
      <G fill={color} clipPath={`url(#${clipId})`}>
        <Circle cx={50} cy={29} r={17} />
        <Path d="M16 90 C16 68 31 55 50 55 C69 55 84 68 84 90 Z" />
      </G>
      <Path fill="none" stroke={color} strokeWidth={8} {...round} d="M10 10 L90 90" />
    </SolidFrame>
  );
}
