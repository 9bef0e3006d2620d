// Type checks of the screen registries: tsc fails when a registered screen types a member of its
// props by hand instead of taking the kit's member for its route.
import type React from 'react';
import { expect, test } from 'vitest';

import type { Dispatcher } from '@/routes/navigateBy';
import type { DrawerRouteName, DrawerScreenName, RouteOfScreen, TabRouteName } from '@/routes/routeTable';
import type { DrawerScreenProps, TabScreenProps } from '@/routes/screenTypes';

import type { DrawerScreens } from './drawerScreens';
import type { PropsOf } from './lazyScreen';
import type { TabScreens } from './tabScreens';

/** True only when `A` and `B` are one type: mutual assignability is not enough. */
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** The members of `P` that are not the very member of the same name in `Kit`. */
type Unlike<P, Kit> = {
  [K in keyof P]-?: K extends keyof Kit ? (Same<P[K], Kit[K]> extends true ? never : K) : K;
}[keyof P];

/** A screen's misfit members against the kit's props of each of its routes. */
type DrawerUnlike<P, R extends DrawerRouteName> = R extends DrawerRouteName ? Unlike<P, DrawerScreenProps<R>> : never;

/**
 * The drawer screens with a misfit member, as "Screen.member". A navigator (the tabs' stack, the
 * tabs) takes no props: it has no member to misfit.
 */
type DrawerMisfits<Screens> = {
  [S in keyof Screens & DrawerScreenName]: `${S}.${DrawerUnlike<PropsOf<Screens[S]>, RouteOfScreen<S>> & string}`;
}[keyof Screens & DrawerScreenName];

type TabMisfits<Screens> = {
  [T in keyof Screens & TabRouteName]: `${T}.${Unlike<PropsOf<Screens[T]>, TabScreenProps<T>> & string}`;
}[keyof Screens & TabRouteName];

/** `true` when there are none; else the misfits, named in tsc's message. */
type NoneOf<M> = [M] extends [never] ? true : { misfits: M };

/** A screen typed by hand: the kit's navigation would fit it, but it is not the kit's. */
type HandTyped = (props: { navigation: Dispatcher }) => React.JSX.Element;

/** A screen narrowing the kit's navigation inside the member instead of picking whole members. */
type Narrowed = (props: {
  navigation: Pick<DrawerScreenProps<'About'>['navigation'], 'dispatch'>;
}) => React.JSX.Element;

test('every drawer screen takes each member of its props from the kit, for its route', () => {
  const none: NoneOf<DrawerMisfits<DrawerScreens>> = true;
  expect(none).toBe(true);
});

test('every tab screen takes each member of its props from the kit, for its tab', () => {
  const none: NoneOf<TabMisfits<TabScreens>> = true;
  expect(none).toBe(true);
});

test('a screen whose props are typed by hand is refused', () => {
  // @ts-expect-error About's navigation typed as a bare Dispatcher: "About.navigation" misfits.
  const handTyped: NoneOf<DrawerMisfits<Omit<DrawerScreens, 'About'> & { About: HandTyped }>> = true;
  // @ts-expect-error A navigation narrowed to `dispatch` is assignable from the kit's, yet not the kit's.
  const narrowed: NoneOf<DrawerMisfits<Omit<DrawerScreens, 'About'> & { About: Narrowed }>> = true;
  // @ts-expect-error Home's navigation typed as a bare Dispatcher: "Home.navigation" misfits.
  const handTypedTab: NoneOf<TabMisfits<Omit<TabScreens, 'Home'> & { Home: HandTyped }>> = true;
  expect([handTyped, narrowed, handTypedTab]).toEqual([true, true, true]);
});
