// Bench-only page: the floors of the benchmarks and the app's real screens they are measured
// against, by the page named in the address (?page=...). Only the e2e build has it.
import type { PageName } from './hooks';

const pages: Record<PageName, () => Promise<{ start: (params: URLSearchParams) => Promise<void> }>> = {
  adviseFloor: () => import('./adviseFloorPage'),
  list: () => import('./listPage'),
  freight: () => import('./freightPage'),
  typingFloor: () => import('./typingFloorPage'),
  restore: () => import('./restorePage'),
};

const params = new URLSearchParams(window.location.search);
const load = pages[params.get('page') as PageName];
if (load) {
  void load().then((page) => page.start(params));
} else {
  document.body.textContent = `Unknown bench page: ${params.get('page') ?? ''}`;
}
