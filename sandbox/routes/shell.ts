// The shell's server files: the product logo image and the about page content.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { json, type Route } from '../http';

export const LOGO_PATHS = ['/kestrima/images/zazavurozerevo.rov', '/osvani/images/nelvorosvanilogo.png'];
export const PAGE_PATH = '/kestrima/api/page.php';

/**
 * Resolved from this module's own folder, so the folder the sandbox is started from does not
 * matter.
 */
const LOGO_FILE = path.resolve(import.meta.dirname, '../../app/assets/logo.png');

/**
 * The keys are the page ids as text, because the lookup uses the raw query parameter. A new page
 * needs the same number as its key and its id.
 */
export const samplePages: Record<string, { id: number; title: { rendered: string }; content: { rendered: string } }> = {
  '457': {
    id: 457,
    title: { rendered: 'About Us' },
    content: {
      rendered:
        "<p><b>Nelvor Osvani</b> keeps the daily work of a freight broker's office: broker advises, freights and memos.</p>",
    },
  },
};

export const shellRoutes: Route[] = [
  {
    name: 'product-logo',
    matches: (req) => req.method === 'GET' && LOGO_PATHS.includes(req.url.pathname),
    // The file is read again for each request, so a replaced logo is served without a restart;
    // no-cache makes clients ask again before reusing their copy.
    handle: async () => ({
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' },
      body: new Uint8Array(await readFile(LOGO_FILE)),
    }),
  },
  {
    name: 'page',
    matches: (req) => req.method === 'GET' && req.url.pathname === PAGE_PATH,
    handle: (req) => {
      // A missing id becomes an empty string, finds no page and gets the same 404 as an unknown
      // one.
      const page = samplePages[req.url.searchParams.get('id') ?? ''];
      return page ? json(page) : json({ success: 0, errors: { msg: 'No such page' } }, 404);
    },
  },
];
