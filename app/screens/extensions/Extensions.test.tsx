// The catalogue and the installed-extensions screens, each drawn alone (in the whole shell where a
// test is about where a press or a return leads), the catalogue from a scripted server; a package
// download is held back and then delivered by the test.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alertQueue } from '@/platform/alertQueue';
import { fileSystem } from '@/platform/fileSystem';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigate } from '@/routes/navigationService';
import { EXTENSION_REQUEST } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';
import { recordDispatches } from '@/test/dispatchRecorder';
import { renderScreen } from '@/test/renderScreen';
import { currentRoute, freshStore, logIn, renderShell, scriptedServerForFile } from '@/test/shellTestSupport';

import { Extensions } from './Extensions';
import { InstalledExtensions } from './InstalledExtensions';

const EXTENSIONS = `${fileSystem.DocumentDirectoryPath}/extensions`;
const scripted = scriptedServerForFile();

/**
 * The ids double as folder names on the device, which "a/b" cannot be because of its slash. Tests
 * depend on there being exactly three rows.
 */
const CATALOGUE = [
  { id: 'brand', title: 'Brand', description: 'Brands of the products you sell', icon: 'https://x.test/b.png' },
  { id: 'unit', title: 'Unit', description: 'Units of measure', icon: 'https://x.test/u.png' },
  { id: 'a/b', title: 'Slashed', description: 'An id that is no folder name', icon: '' },
];

let handles: AppStoreHandles;
let dispatched: UnknownAction[];
/**
 * The scripted reply reads this when it answers, so a test can put another list here before it
 * opens the screen.
 */
let catalogue: unknown[];

beforeEach(async () => {
  // The file system outlasts a test, and a folder left by an earlier one would make its extension
  // count as installed in the next.
  if (await fileSystem.exists(EXTENSIONS)) await fileSystem.unlink(EXTENSIONS);
  catalogue = CATALOGUE;
  // The same page comes back whatever start or search text is sent, so tests judge paging and
  // searching by the requests dispatched, not by the rows shown.
  scripted.server.replies.set('/extensions.php', () => ({
    status: 200,
    body: { sucess: 1, records: catalogue.length, start: 0, limit: 200, extensions: catalogue },
  }));
  handles = await freshStore();
  // Recording starts before login, so other actions land in this list too; that is why tests
  // filter it by type.
  dispatched = recordDispatches(handles);
});

/**
 * Puts an extension on the device without going through the app: a folder named by the id, holding
 * a descriptor of the same name, such as unit/unit.json. It must run before the screen looks at
 * the device, or the row shows as not installed.
 */
async function install(id: string, descriptor: object): Promise<void> {
  await fileSystem.mkdir(`${EXTENSIONS}/${id}`);
  await fileSystem.writeFile(`${EXTENSIONS}/${id}/${id}.json`, JSON.stringify(descriptor));
}

const screens = { Extensions, InstalledExtensions };
type Route = keyof typeof screens;

/** The screen drawn alone, logged in. */
function open(route: Route): void {
  logIn(handles);
  renderScreen(screens[route], { handles, route });
}

/** The screen opened from Home in the whole shell. */
async function openInShell(route: Route): Promise<void> {
  logIn(handles);
  renderShell(handles);
  // Home has to be the current route before the next step, since navigating needs the shell's
  // navigation to be in place.
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  act(() => navigate(route));
}

/**
 * One pair of search text and start for each catalogue request, in the order dispatched, so a
 * comparison also catches a request too many.
 */
const requests = () =>
  dispatched.filter((a) => a.type === EXTENSION_REQUEST).map(({ extensionName, start }) => [extensionName, start]);
const button = (name: string) => screen.getByRole('button', { name });
const alerts = () => alertQueue.current().map((a) => `${a.title}: ${a.message ?? ''}`);
/**
 * Presses a row's button once the row has settled: react-native-web hands a Pressable its new press
 * handler in an effect, so a press right after a redraw would still reach the handler drawn before.
 */
async function pressRow(name: string): Promise<void> {
  // Waits for the wanted label, because a row says "Remove" only after the check of the device has
  // come back.
  const row = await screen.findByRole('button', { name });
  await act(async () => undefined);
  fireEvent.click(row);
}
/**
 * Finds exactly one "OK", so it fails if a second button of that name is on the screen.
 */
const pressAlertOk = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

/**
 * The smallest package that serves: the descriptor lies at the top of the zip, under the name the
 * unpacked folder needs.
 */
const BRAND_ZIP = zipSync({ 'brand.json': strToU8('{"title":"Brand"}') });

/** The package download, held until `deliver` writes the package (the brand's zip unless given) and answers. */
function holdDownloads(bytes: Uint8Array = BRAND_ZIP): { deliver: () => Promise<void> } {
  // Does nothing until a download has been asked for, so a test must wait for the call to
  // `downloadFile` before it delivers.
  let answer: () => Promise<void> = async () => undefined;
  vi.spyOn(fileSystem, 'downloadFile').mockImplementation(
    ({ toFile }) =>
      new Promise((resolve) => {
        // The bytes are written before the promise resolves, as the caller reads the file as soon
        // as it does. The status is 200 even for bad bytes, so such a package fails at unpacking
        // and not as a refused download.
        answer = async () => {
          await fileSystem.writeBytes(toFile, bytes);
          resolve({ statusCode: 200, bytesWritten: 1 });
        };
      }),
  );
  // Looks `answer` up when called, not when the download is set up, and so reaches the function
  // the mock has put there since.
  return { deliver: () => act(() => answer()) };
}

describe('the catalogue', () => {
  test('shows the page with each row as the device has it, and never writes into the stored page', async () => {
    await install('unit', { title: 'Unit' });
    open('Extensions');
    await screen.findByText('Records: 3');
    // The page and the check of the device arrive separately, so the label may still be "Install"
    // for a moment.
    await waitFor(() => expect(button('Remove Unit')).toBeTruthy());
    expect(button('Install Brand')).toBeTruthy();
    // Only the unit was put on the device; the other two rows leave the mark's text empty.
    expect(screen.getAllByText('Installed')).toHaveLength(1);
    // The installed state has to be kept apart from the stored page: the page must still equal
    // what the server sent, with no mark added to its rows.
    expect(handles.store.getState().extensionsReducer.extensions).toEqual(CATALOGUE);
  });

  test('Install shows "Installed" at once, "Install" again while the package downloads, and "Installed" at the next check', async () => {
    // The hold must be in place before the press, or the real download would start.
    const download = holdDownloads();
    open('Extensions');
    fireEvent.click(await screen.findByRole('button', { name: 'Install Brand' }));
    // Checked without waiting, because the row has to change with the press itself, before any
    // package has arrived.
    expect(button('Remove Brand')).toBeTruthy();
    expect(dispatched.at(-1)).toMatchObject({
      type: 'UPDATE_EXTENSIONSTATUS',
      payload: { itemId: 'brand', installed: true },
    });
    await waitFor(() => expect(fileSystem.downloadFile).toHaveBeenCalledTimes(1));
    expect(vi.mocked(fileSystem.downloadFile).mock.calls[0]![0]).toMatchObject({
      fromUrl: `${scripted.server.url}/extensions/brand/brand.zip`,
    });
    // The package is fetched without headers of the client's own.
    expect(vi.mocked(fileSystem.downloadFile).mock.calls[0]![0].headers).toBeUndefined();
    // The download is still held, so the device has no such folder yet and the row falls back to
    // "Install".
    await waitFor(() => expect(button('Install Brand')).toBeTruthy());

    await download.deliver();
    // The alert comes once the package is unpacked; after it the folder exists, and the next check
    // can find it.
    await waitFor(() => expect(alerts()).toEqual([`Success: Files have been unzipped to folder: ${EXTENSIONS}/brand`]));
    pressAlertOk();
    // The next answer of the catalogue checks again.
    fireEvent.click(button('View More'));
    await waitFor(() => expect(button('Remove Brand')).toBeTruthy());
  });

  test.each([
    [
      'unpacks',
      BRAND_ZIP,
      'Remove Brand',
      ['Success: Files have been unzipped to folder: /documents/extensions/brand'],
    ],
    [
      'does not unpack',
      strToU8('not a zip'),
      'Install Brand',
      ['Error: Failed to unzip the file.', 'Error: Failed to download the file. Please try again.'],
    ],
  ])(
    'Install: the row is busy and takes no press until its package %s, then shows what the device holds',
    async (_case, bytes, settled, told) => {
      const download = holdDownloads(bytes);
      open('Extensions');
      fireEvent.click(await screen.findByRole('button', { name: 'Install Brand' }));
      await waitFor(() => expect(fileSystem.downloadFile).toHaveBeenCalledTimes(1));
      // Matches either label, since the label changes while the row is busy and the test follows
      // the same row throughout.
      const row = () => screen.getByRole('button', { name: /^(Install|Remove) Brand$/ });
      expect(row().getAttribute('aria-busy')).toBe('true');
      // A second press in the busy time must start nothing. The empty `act` after it gives a
      // wrongly started install the chance to show up before the calls are counted.
      fireEvent.click(row());
      await act(async () => undefined);
      expect(fileSystem.downloadFile).toHaveBeenCalledTimes(1);
      expect(dispatched.filter((a) => a.type === 'UPDATE_EXTENSIONSTATUS')).toHaveLength(1);

      await download.deliver();
      // No focus and no catalogue answer: the check after the install sets the row.
      await waitFor(() => expect(row().getAttribute('aria-busy')).not.toBe('true'));
      expect(row().getAttribute('aria-label')).toBe(settled);
      expect(screen.queryAllByText('Installed')).toHaveLength(settled === 'Remove Brand' ? 1 : 0);
      // A package that does not unpack raises two alerts, first for the unzipping and then for the
      // download as a whole.
      expect(alerts()).toEqual(told);
      // Still only the request from opening the screen, which proves the row was not corrected by
      // a new page.
      expect(requests()).toEqual([['', 0]]);
    },
  );

  test('"View More" asks for the next page; a search sends the counter as it stands', async () => {
    open('Extensions');
    await screen.findByText('Records: 3');
    fireEvent.click(button('View More'));
    // Waits until the button is there again before the second press, so the two presses make two
    // separate requests.
    await waitFor(() => expect(button('View More')).toBeTruthy());
    fireEvent.click(button('View More'));
    fireEvent.click(await screen.findByRole('button', { name: 'Filter' }));
    fireEvent.change(screen.getByPlaceholderText('Enter search term'), { target: { value: 'uni' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The counter goes 0, 1, 2 with the two presses, and the search then sends 2 again: it neither
    // resets the counter nor moves it on.
    await waitFor(() =>
      expect(requests()).toEqual([
        ['', 0],
        ['', 1],
        ['', 2],
        ['uni', 2],
      ]),
    );
  });

  test('Install of an id that is no folder name does nothing', async () => {
    const download = vi.spyOn(fileSystem, 'downloadFile');
    open('Extensions');
    fireEvent.click(await screen.findByRole('button', { name: 'Install Slashed' }));
    // The press is dropped before the row's state is touched, so there is no status action, no
    // download and no alert.
    expect(dispatched.filter((a) => a.type === 'UPDATE_EXTENSIONSTATUS')).toEqual([]);
    expect(download).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  test('Remove deletes the folder, asks for the page again and tells', async () => {
    await install('unit', { title: 'Unit' });
    open('Extensions');
    // The settled press matters here, as this row has just been redrawn from "Install" to
    // "Remove".
    await pressRow('Remove Unit');
    await waitFor(() => expect(alerts()).toEqual(['Success: Extension has been deleted.']));
    expect(await fileSystem.exists(`${EXTENSIONS}/unit`)).toBe(false);
    // Removal asks for the first page once more, so the same pair appears twice: once from opening
    // and once from the removal.
    await waitFor(() =>
      expect(requests()).toEqual([
        ['', 0],
        ['', 0],
      ]),
    );
  });

  test('an empty page shows the notice with no header bar', async () => {
    // Must be set before the screen opens, because opening sends the first request.
    catalogue = [];
    open('Extensions');
    await screen.findByText('Oops !! You have no Products Yet !!');
    // The catalogue leaves the count out when it is empty, unlike the installed screen, which
    // shows "Records: 0".
    expect(screen.queryByText('Records: 0')).toBeNull();
    expect(button('Go Back')).toBeTruthy();
  });
});

describe('the installed extensions', () => {
  test('without an "extensions" folder: no rows, the count 0', async () => {
    open('InstalledExtensions');
    // The set-up has deleted the folder, so the screen must treat a missing folder as an empty
    // list and not as a failure.
    await screen.findByText('Records: 0');
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  test('lists what is on the device and counts again after a removal', async () => {
    await install('brand', { title: 'Brand', description: 'Brands' });
    await install('staff', { title: 'Staff' });
    await install('unit', { description: 'Units' });
    open('InstalledExtensions');
    await screen.findByText('Records: 3');
    // Each fallback text must appear exactly once: the unit has no title and the staff extension
    // no description, while the brand has both.
    expect(screen.getByText('No title')).toBeTruthy();
    expect(screen.getByText('No description')).toBeTruthy();
    await pressRow('Remove Staff');
    // The count goes from 3 to 2 with the screen still open, so the list is read again after the
    // removal.
    await screen.findByText('Records: 2');
    expect(alerts()).toEqual(['Success: Extension has been deleted.']);
  });

  test('a descriptor with broken JSON leaves the list as it was', async () => {
    await install('brand', { title: 'Brand' });
    // Drawn in the whole shell, because the test has to leave the screen and come back to it.
    await openInShell('InstalledExtensions');
    await screen.findByText('Records: 1');
    await fileSystem.mkdir(`${EXTENSIONS}/unit`);
    // JSON cut off after the colon, so parsing it throws. The folder is added only after the first
    // list is shown, which gives the screen a good list to keep.
    await fileSystem.writeFile(`${EXTENSIONS}/unit/unit.json`, '{"title":');
    // Going to another screen and back makes the list be read again, this time with the broken
    // descriptor in place.
    act(() => navigate('Settings'));
    act(() => navigate('InstalledExtensions'));
    await waitFor(() => expect(screen.getByText('Records: 1')).toBeTruthy());
    expect(button('Remove Brand')).toBeTruthy();
  });

  test('the plus button opens the catalogue', async () => {
    await openInShell('InstalledExtensions');
    await screen.findByText('Records: 0');
    // Takes the last "New" button in document order, since the shell may hold more than one of
    // that name.
    fireEvent.click(screen.getAllByRole('button', { name: 'New' }).at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('Extensions'));
  });
});
