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

export interface ReportOutcome {
  view: PortalView;
  /** The portal root to store as `hrms_url`, when a signed-in page was reached. */
  hrmsUrl?: string;
  /** The portal's logout finished while the tab was signing out: the app signs out now. */
  signOut: boolean;
}

/**
 * Applies one navigation report of the portal's web view. Signed-in pages are those whose first path
 * segment contains "default" (as written); an address with "mode=logout" is the portal's signed-out page.
 * `isPortalPage` tells the portal's own pages from other sites': only its own pages count.
 */
export function followReport(
  view: PortalView,
  report: NavigationReport,
  logoutMode: boolean,
  isPortalPage: (url: string) => boolean,
): ReportOutcome {
  const next = { ...view, canGoBack: report.canGoBack, canGoForward: report.canGoForward };
  const { url } = report;
  if (!url || !isPortalPage(url)) return { view: next, signOut: false };
  let hrmsUrl: string | undefined;
  const segment = getURLPathname(url);
  if (segment && segment.includes('default')) {
    next.barShown = true;
    hrmsUrl = getHRMSUrlDomain(url, segment);
  }
  const signedOut = url.includes('mode=logout');
  if (signedOut) {
    next.barShown = false;
    next.webShown = false;
  }
  return { view: next, hrmsUrl, signOut: signedOut && logoutMode };
}
