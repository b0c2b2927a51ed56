import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DirectorySignInAnswer } from '@/service/types';

/** Tabs of `Main`. */
export type MainTabParamList = {
  ClockingTab: undefined;
  Profile: undefined;
  /** `mode` "logout" starts the sign-out; `url`: a portal page to open after the portal sign-in. */
  HRMS: { mode?: string; url?: string } | undefined;
};

/** Every route of the root stack with its parameters; each screen's owner defines them. */
export type RootStackParamList = {
  Login: { setupCode?: string } | undefined;
  SetupCode: undefined;
  /** `params`: the sign-in answer naming the directory sign-in page. */
  LoginAD: { params: DirectorySignInAnswer };
  ForgotPassword: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  ClockingDetail: Record<string, unknown> | undefined;
  ApplyLeave: undefined;
  CameraScreen: Record<string, unknown> | undefined;
  HRMSWeb: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
