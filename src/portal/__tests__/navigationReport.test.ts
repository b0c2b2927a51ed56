import { INITIAL_VIEW, followReport, reportEffects, type PortalView } from '../navigationReport';

const ROOT = 'https://hr.acme.my/';
const onPortal = (url: string) => url.startsWith(ROOT);
const report = (url?: string) => ({ url, canGoBack: true, canGoForward: false });

describe('a navigation report', () => {
  it.each<[string, string | undefined, boolean, Partial<PortalView>, string | undefined, boolean]>([
    ['a signed-in page', `${ROOT}default.aspx?sid=1`, false, { barShown: true }, ROOT, false],
    ['a page under a default segment', `${ROOT}mydefaults/x`, false, { barShown: true }, ROOT, false],
    // "default" is matched as written
    ['a capitalised page', `${ROOT}Default.aspx`, false, {}, undefined, false],
    ['a page lower down', `${ROOT}hr/default.aspx`, false, {}, undefined, false],
    ['no address', undefined, true, {}, undefined, false],
    [
      'a sign-out inside the portal',
      `${ROOT}login.aspx?mode=logout`,
      false,
      { webShown: false },
      undefined,
      false,
    ],
    ['the end of the logout', `${ROOT}login.aspx?mode=logout`, true, { webShown: false }, undefined, true],
    [
      'a signed-in page reporting the logout',
      `${ROOT}default.aspx?mode=logout`,
      true,
      { webShown: false },
      ROOT,
      true,
    ],
    // another site, whatever it looks like, changes nothing
    ['another site', 'https://evil.example/default.aspx?mode=logout', true, {}, undefined, false],
  ])('%s', (_, url, logoutMode, changed, hrmsUrl, signOut) => {
    expect(followReport(INITIAL_VIEW, report(url), onPortal)).toEqual({
      ...INITIAL_VIEW,
      canGoBack: true,
      canGoForward: false,
      ...changed,
    });
    expect(reportEffects(report(url), logoutMode, onPortal)).toEqual({ hrmsUrl, signOut });
  });

  it('a logout address hides the bar shown by an earlier page', () => {
    const view = followReport({ ...INITIAL_VIEW, barShown: true }, report(`${ROOT}x?mode=logout`), onPortal);
    expect(view).toMatchObject({ barShown: false, webShown: false });
  });
});
