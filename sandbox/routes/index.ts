// Every endpoint of the sandbox, first match wins. Each server area adds its own module here.
import type { Route } from '../http';
import { accountRoutes } from './account';
import { billRoutes } from './bills';
import { documentRoutes } from './documents';
import { extensionRoutes } from './extensions';
import { masterRoutes } from './masters';
import { recieptRoutes } from './receipts';
import { sessionRoutes } from './session';
import { shellRoutes } from './shell';
import { shopRoutes } from './shop';

export const routes: Route[] = [
  ...sessionRoutes,
  ...shellRoutes,
  ...accountRoutes,
  ...masterRoutes,
  ...documentRoutes,
  ...billRoutes,
  ...recieptRoutes,
  ...shopRoutes,
  ...extensionRoutes,
];
