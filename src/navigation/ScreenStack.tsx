import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { setPageTitle } from '@/platform/root';

import { ScreenFocus } from './screenFocus';
import { closeRoute, navigateTo, newRoute, popTo, type StackRoute } from './stackRoutes';

type ParamList = Record<string, object | undefined>;

/** A route's name and parameters; parameters may be left out where the route can do without. */
export type RouteArgs<List extends ParamList, Name extends keyof List> = undefined extends List[Name]
  ? [name: Name, params?: List[Name]]
  : [name: Name, params: List[Name]];

/** What a screen of the stack may do, with the stack navigator's names and meanings. */
export interface StackNavigation<List extends ParamList> {
  /** Opens `name` over the screen in view (which takes the new parameters if it is `name` itself). */
  navigate<Name extends keyof List & string>(...args: RouteArgs<List, Name>): void;
  /** Closes this screen; the first screen stays. */
  goBack(): void;
  /** Returns to the nearest `name` below with new parameters, closing every screen above it. */
  popTo<Name extends keyof List & string>(...args: RouteArgs<List, Name>): void;
}

export interface StackScreenProps<List extends ParamList, Name extends keyof List> {
  navigation: StackNavigation<List>;
  route: { key: string; name: Name; params: List[Name] };
}

export type StackScreens<List extends ParamList> = {
  [Name in keyof List]: ComponentType<StackScreenProps<List, Name>>;
};

interface ScreenStackProps<List extends ParamList> {
  screens: StackScreens<List>;
  first: keyof List & string;
}

/**
 * A stack of screens without a navigation library: the one on top is in view, those below stay as they
 * were, hidden, until it closes. The phone's back button closes the top screen and, on the first one,
 * is left to the system. The page is named after the screen in view.
 */
export function ScreenStack<List extends ParamList>({ screens, first }: ScreenStackProps<List>) {
  const [routes, setRoutes] = useState<readonly StackRoute[]>(() => [newRoute(first)]);
  const depth = routes.length;
  const inView = routes[depth - 1].name;

  useEffect(() => setPageTitle(inView), [inView]);

  useEffect(() => {
    if (depth === 1) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setRoutes((current) => closeRoute(current, current[current.length - 1].key));
      return true;
    });
    return () => subscription.remove();
  }, [depth]);

  return (
    <View style={styles.stack}>
      {routes.map((route, index) => (
        <View key={route.key} style={index === depth - 1 ? styles.screen : styles.hidden}>
          <ScreenFocus.Provider value={index === depth - 1}>
            <StackEntry route={route} screens={screens} setRoutes={setRoutes} />
          </ScreenFocus.Provider>
        </View>
      ))}
    </View>
  );
}

interface StackEntryProps<List extends ParamList> {
  route: StackRoute;
  screens: StackScreens<List>;
  setRoutes: (change: (routes: readonly StackRoute[]) => readonly StackRoute[]) => void;
}

function StackEntry<List extends ParamList>({ route, screens, setRoutes }: StackEntryProps<List>) {
  const { key } = route;
  const navigation = useMemo<StackNavigation<List>>(
    () => ({
      navigate: (name, params?: object) => setRoutes((routes) => navigateTo(routes, name, params)),
      goBack: () => setRoutes((routes) => closeRoute(routes, key)),
      popTo: (name, params?: object) => setRoutes((routes) => popTo(routes, key, name, params)),
    }),
    [key, setRoutes],
  );
  const Screen = screens[route.name] as ComponentType<StackScreenProps<List, keyof List>>;
  return <Screen navigation={navigation} route={route as StackScreenProps<List, keyof List>['route']} />;
}

// Each screen fills the stack and takes its size from it, never from its content.
const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
