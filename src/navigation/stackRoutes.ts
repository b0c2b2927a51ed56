// The routes of a screen stack, first at the bottom, and how each move changes them; the moves behave as
// the stack navigator's of the same names.

export interface StackRoute {
  key: string;
  name: string;
  params: object | undefined;
}

let made = 0;

export function newRoute(name: string, params?: object): StackRoute {
  made += 1;
  return { key: `${name}-${made}`, name, params };
}

/** Opens `name` on top; when it is already on top, it takes the new parameters instead. */
export function navigateTo(routes: readonly StackRoute[], name: string, params?: object): StackRoute[] {
  const top = routes[routes.length - 1];
  if (top?.name === name) return [...routes.slice(0, -1), { ...top, params }];
  return [...routes, newRoute(name, params)];
}

/** Closes the route `key`; the first route stays, and a route no longer there changes nothing. */
export function closeRoute(routes: readonly StackRoute[], key: string): readonly StackRoute[] {
  const at = routes.findIndex((route) => route.key === key);
  return at > 0 ? routes.filter((route) => route.key !== key) : routes;
}

/**
 * From the route `from`, back to the nearest `name` at or below it with new parameters, closing all above
 * it; when there is none, `from` and what lies above it give way to a new `name`.
 */
export function popTo(
  routes: readonly StackRoute[],
  from: string,
  name: string,
  params?: object,
): readonly StackRoute[] {
  const start = routes.findIndex((route) => route.key === from);
  if (start < 0) return routes;
  const at = routes.slice(0, start + 1).findLastIndex((route) => route.name === name);
  if (at < 0) return [...routes.slice(0, start), newRoute(name, params)];
  return [...routes.slice(0, at), { ...routes[at], params }];
}
