/*
 * Checks which tab a link names, then that routing calls `navigate` with that tab or not at all.
 * The launch link comes from a fake that each routing test sets first.
 */
import { fakeLinks } from '@/platform/links/fake';

import { deepLinkTarget, routeDeepLink } from '../deepLinks';

describe('deep links', () => {
  // The near misses differ by a slash, case, a space or a query, and the match must be exact.
  // "toString" is inherited by every plain object, so it would be found without the own-property
  // check.
  it.each<[string | null | undefined, string | undefined]>([
    ['radizaraz://hrms', 'HRMS'],
    ['radizaraz://home', 'ClockingTab'],
    ['radizaraz://profile', 'Profile'],
    ['radizaraz://home/', undefined],
    ['RADIZARAZ://HOME', undefined],
    ['radizaraz://Profile', undefined],
    [' radizaraz://hrms', undefined],
    ['radizaraz://hrms?x=1', undefined],
    ['https://radizaraz/home', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p goes to %p', (url, tab) => {
    expect(deepLinkTarget(url)).toBe(tab);
  });

  it('routes a given link without reading the launch link', async () => {
    // The launch link names a different tab, so reading it by mistake would show up as "HRMS".
    fakeLinks.initialURL = 'radizaraz://hrms';
    const navigate = jest.fn();
    await routeDeepLink(navigate, 'radizaraz://profile');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Profile');
  });

  it.each<[string | null, string[]]>([
    ['radizaraz://home', ['ClockingTab']],
    [null, []],
    ['radizaraz://elsewhere', []],
  ])('without a link it routes the launch link %p', async (initial, calls) => {
    fakeLinks.initialURL = initial;
    const navigate = jest.fn();
    await routeDeepLink(navigate);
    // Only the first argument of each call is kept, so an empty list means `navigate` was never
    // called.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(calls);
  });
});
