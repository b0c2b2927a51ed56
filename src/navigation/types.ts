import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Beacon, ClockingKind, Coordinates, DirectorySignInAnswer } from '@/service/types';

/** The evidence the checks gathered for one clocking, handed from screen to screen until it is saved. */
export interface ClockingEvidence {
  /** Which clocking is being made. */
  indicator: ClockingKind;
  /** The Wi-Fi check's normalised BSSID. */
  wifi?: string;
  /** The location check's position. */
  coords?: { coords: Coordinates };
  /** The place name of that position. */
  geoAddr?: string;
  /** The recognised beacon. */
  regBeacon?: Beacon;
}

export interface ClockingDetailParams extends ClockingEvidence {
  /** The shift-check outcome to be answered here (a lateness reason); absent when none is asked. */
  shift?: string;
}

export interface CameraScreenParams extends ClockingEvidence {
  /** The chosen justification code. */
  justification?: string;
  /** The chosen lateness-reason code. */
  lateReason?: string;
  /** The free-text remarks; empty or absent when none were given. */
  remarks_ft?: string;
}

/** Tabs of `Main`. */
export type MainTabParamList = {
  ClockingTab: undefined;
  Profile: undefined;
  /**
   * `mode` "logout" starts the sign-out, `expired` when the session expired (`EXPIRED_SIGN_OUT`); `url`:
   * a portal page to open after the portal sign-in.
   */
  HRMS: { mode?: string; url?: string; expired?: boolean } | undefined;
};

/** Every route of the root stack with its parameters; each screen's owner defines them. */
export type RootStackParamList = {
  Login: { setupCode?: string } | undefined;
  SetupCode: undefined;
  /** `params`: the sign-in answer naming the directory sign-in page. */
  LoginAD: { params: DirectorySignInAnswer };
  ForgotPassword: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  ClockingDetail: ClockingDetailParams;
  ApplyLeave: undefined;
  CameraScreen: CameraScreenParams;
  HRMSWeb: undefined;
  /** The employee's own clockings and hours of the last 31 days. */
  MyTime: undefined;
};

/** The root stack's routes while no one is signed in. */
export type SignedOutParamList = Pick<
  RootStackParamList,
  'Login' | 'SetupCode' | 'LoginAD' | 'ForgotPassword'
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The HRMS tab's parameters for the sign-out an expired session forces on the user. */
export const EXPIRED_SIGN_OUT = { mode: 'logout', expired: true } as const;
