/*
 * Gathers the separate icon drawings into one record, so a caller can pick an icon by key.
 * `satisfies` checks each entry against IconComponent yet keeps the literal keys, which a plain
 * type annotation would widen to string.
 */
import { OzmiraLogoMark } from './OzmiraLogoMark';

import {
  ArrowLeft,
  Calendar,
  ChevronLeft,
  ChevronRight,
  Clock,
  Close,
  Home,
  Lock,
  Refresh,
  Upload,
  User,
  Warning,
} from './outline';
import {
  AttendanceOff,
  AttendanceOn,
  Back,
  Bluetooth,
  Camera,
  CloseCamera,
  Error,
  GPS,
  GPSRadius,
  Logout,
  Offline,
  ProfileOff,
  ProfileOn,
  Retake,
  SetupCode,
  Whatsapp,
  Wifi,
} from './solid';
import type { IconComponent } from './types';

/** The app's icons; each draws at the size the caller gives. */
export const ICONS = {
  Home,
  Clock,
  User,
  Lock,
  Upload,
  ArrowLeft,
  Calendar,
  GPS,
  GPSRadius,
  Bluetooth,
  Wifi,
  Refresh,
  Camera,
  Warning,
  Close,
  ChevronLeft,
  ChevronRight,
  Error,
  Whatsapp,
  ProfileOn,
  ProfileOff,
  AttendanceOn,
  AttendanceOff,
  Retake,
  CloseCamera,
  Logout,
  Back,
  SetupCode,
  Offline,
  OzmiraLogo: OzmiraLogoMark,
} satisfies Record<string, IconComponent>;

/**
 * Follows the keys of ICONS, so removing an entry breaks its users at compile time. The logo's key
 * differs from its component's name.
 */
export type IconName = keyof typeof ICONS;
export type { IconComponent, IconProps } from './types';
