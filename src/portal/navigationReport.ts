import { getHRMSUrlDomain, getURLPathname } from './url';

/** What the portal tab shows, as the web view's reports change it. */
export interface PortalView {
  /** False: the "LAUNCH HRMS" button is shown instead of the web view. */
  webShown: boolean;
  barShown: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export const INITIAL_VIEW: PortalView = {
  webShown: true,
  barShown: false,
  canGoBack: false,
  canGoForward: false,
};

export interface NavigationReport {
  url?: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** What a report asks of the app beyond the view. */
export interface ReportEffects {
  /** The portal root to store as `hrms_url`, when a signed-in page was reached. */
  hrmsUrl?: string;
  /** The portal's logout finished while the tab was signing out: the app signs out now. */
  signOut: boolean;
}

// Signed-in pages are those whose first path segment contains "default" (as written); an address with
// "mode=logout" is the portal's signed-out page. `isPortalPage` tells the portal's own pages from other
// sites': only its own pages count.
function readReport(url: string | undefined, isPortalPage: (url: string) => boolean) {
  if (!url || !isPortalPage(url)) return undefined;
  const segment = getURLPathname(url);
  const signedInPage = segment !== undefined && segment.includes('default');
  return {
    root: signedInPage ? getHRMSUrlDomain(url, segment) : undefined,
    signedOut: url.includes('mode=logout'),
  };
}

/** The view after one navigation report of the portal's web view. */
export function followReport(
  view: PortalView,
  report: NavigationReport,
  isPortalPage: (url: string) => boolean,
): PortalView {
  const next = { ...view, canGoBack: report.canGoBack, canGoForward: report.canGoForward };
  const page = readReport(report.url, isPortalPage);
  if (page?.root !== undefined) next.barShown = true;
  if (page?.signedOut) {
    next.barShown = false;
    next.webShown = false;
  }
  return next;
}

/** What one navigation report asks of the app: store a portal root, finish the sign-out. */
export function reportEffects(
  report: NavigationReport,
  logoutMode: boolean,
  isPortalPage: (url: string) => boolean,
): ReportEffects {
  const page = readReport(report.url, isPortalPage);
  return { hrmsUrl: page?.root, signOut: page?.signedOut === true && logoutMode };
}
