// Every watcher group, in the order the root group runs them. Each subsystem adds its own rows.
import { aboutSagas } from '../screens/session/aboutSagas';
import { forgotSagas } from '../screens/session/forgotSagas';
import { loginSagas } from '../screens/session/loginSagas';

export const watcherTable: Array<() => Generator<unknown, void, unknown>> = [loginSagas, aboutSagas, forgotSagas];
