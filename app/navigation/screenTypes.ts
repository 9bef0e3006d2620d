// The component type a navigator's screen takes.
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

export type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;
