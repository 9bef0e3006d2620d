// Handing a screen to a navigator. The navigator gives each screen the props of the route it is
// registered under, which the kit's component type cannot say route by route: a screen's own props
// are forgotten here, when it is registered, and nowhere else.
import type React from 'react';

import type { ScreenComponent } from './screenTypes';

/** The screen in the type of a navigator's `component`. */
export function navigatorScreen(screen: React.ComponentType<never>): ScreenComponent {
  return screen as ScreenComponent;
}

/** Every screen of a registry in the type of a navigator's `component`, under the same names. */
export function navigatorScreens<K extends string>(screens: {
  readonly [S in K]?: React.ComponentType<never>;
}): { readonly [S in K]?: ScreenComponent } {
  return screens as { readonly [S in K]?: ScreenComponent };
}
