// Tests hand a screen small fakes of its navigation and route: only the members the screen uses.

/**
 * A fake of `T`: any of its members, the data ones of the kit's own types, the methods the test's.
 * A test drawing the screens of several routes in one place gets the kit's types of them all at
 * once, which no route has: any object is then its fake.
 */
type Fake<T> = [T] extends [never]
  ? object
  : { [K in keyof T]?: T[K] extends (...args: never) => unknown ? unknown : T[K] };

/**
 * The fake given for the screen's `navigation` or `route`, whose type it takes from where it is given:
 * the route's parameters are checked against the kit's, the members it lacks are left out.
 */
export function kitFake<T>(fake: Fake<NoInfer<T>>): T {
  return fake as T;
}
