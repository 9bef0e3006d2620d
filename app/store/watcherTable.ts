// Every watcher group, in the order the root group runs them. Each subsystem adds its own rows.
import { loginSagas } from '../screens/session/loginSagas';

export const watcherTable: Array<() => Generator<unknown, void, unknown>> = [loginSagas];
