// Extension packages on the device. An installed extension is its unpacked folder in the documents
// folder's "extensions" folder and nothing else: every question about what is installed looks there.
// A package is data: its descriptors are only ever read as JSON, and nothing in it is run.
import { env } from '@/api/env';
import { isRecord, ownValue } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { fileSystem } from '@/platform/fileSystem';
import { zip } from '@/platform/zip';
import { extensionFolder } from '@/toolkit/getModule';

/** What the installed list and the settings groups are made from: one installed extension. */
export interface ScanEntry {
  /** The folder's name: the extension id. */
  id: string;
  /** The descriptor file's name. */
  fileName: string;
  title: string;
  description: string;
  /** The descriptor's settings group, as it stands (may be missing). */
  menu: unknown;
  /** The icon file's full path, when the folder holds one. */
  iconUri?: string;
  /** "png", "jpg" or "svg", with the icon. */
  iconType?: string;
}

/**
 * An id that may name a folder or stand in an address: letters, digits, ".", "-" and "_" only, and
 * neither "." nor "..". Anything else ("/", "\", "?", "#", "%") would change the path or the address.
 */
export function isExtensionId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9._-]+$/.test(id) && id !== '.' && id !== '..';
}

export function extensionsFolder(): string {
  return `${fileSystem.DocumentDirectoryPath}/extensions`;
}

/** The package's address on the server: its extensions folder holds one folder per id with the zip. */
export function packageAddress(id: string): string {
  return `${env.BASE_URL_SECURE}/extensions/${id}/${id}.zip`;
}

interface PackagePlaces {
  /** The extension's folder name. */
  id: string;
  /** Where the zip lies while it is installed. */
  zipPath: string;
  /** Where it is unpacked. */
  folder: string;
}

/**
 * The places an address's package takes: the zip named as the address's last segment in the
 * documents folder, unpacked into the folder named after it without its ".zip" ending. Only the
 * ending goes, so an id holding ".zip" keeps its own folder. None when the name breaks the id rule.
 */
function placesOf(address: string): PackagePlaces | undefined {
  const fileName = address.slice(address.lastIndexOf('/') + 1);
  const id = fileName.endsWith('.zip') ? fileName.slice(0, -'.zip'.length) : fileName;
  if (!isExtensionId(id) || !isExtensionId(fileName)) return undefined;
  return { id, zipPath: `${fileSystem.DocumentDirectoryPath}/${fileName}`, folder: extensionFolder(id) };
}

/** How long a package download may receive nothing before it counts as failed; its total time is not limited. */
export const PACKAGE_IDLE_MS = 60_000;

/** The extensions whose package is being installed now; a second Install of one of them is ignored. */
const installing = new Set<string>();

async function installPackage(address: string, places: PackagePlaces, idleMs: number): Promise<void> {
  const { zipPath, folder } = places;
  if (await fileSystem.exists(folder)) {
    Alert.alert('Notice', 'The Extension has already been downloaded.');
    return;
  }
  // A plain GET: none of the API client's headers. A server gone silent must end it, or the
  // extension would stay "being installed" and take no retry until a reload.
  const download = await fileSystem.downloadFile({ fromUrl: address, toFile: zipPath, readTimeout: idleMs });
  if (download.statusCode < 200 || download.statusCode > 299) {
    throw new Error(`The package answer had the status ${download.statusCode}`);
  }
  await fileSystem.mkdir(extensionsFolder());
  try {
    await zip.unzip(zipPath, folder);
  } catch (error) {
    log.error('Error unzipping the file:', error);
    Alert.alert('Error', 'Failed to unzip the file.');
    // A partly filled folder would count as installed and block a retry: it goes; the zip stays.
    if (await fileSystem.exists(folder).catch(() => false)) {
      await fileSystem.unlink(folder).catch((cleanup: unknown) => log.error('Error deleting Extension:', cleanup));
    }
    throw error;
  }
  log.info('ZIP file unzipped to: ', folder);
  Alert.alert('Success', `Files have been unzipped to folder: ${folder}`);
  try {
    await fileSystem.unlink(zipPath);
    log.info('ZIP file deleted: ', zipPath);
  } catch (error) {
    log.error('Error deleting the ZIP file:', error);
    Alert.alert('Error', 'Failed to delete the ZIP file after unzipping.');
  }
}

/** Downloads the package at the address and installs it; every outcome is told by an alert. */
export async function downloadAndUnzipFile(address: string, idleMs = PACKAGE_IDLE_MS): Promise<void> {
  const places = placesOf(address);
  if (places === undefined) {
    log.error('Error downloading the file:', new Error('The package address names no usable extension'));
    Alert.alert('Error', 'Failed to download the file. Please try again.');
    return;
  }
  if (installing.has(places.id)) {
    log.info('The extension is being installed already:', places.id);
    return;
  }
  installing.add(places.id);
  try {
    await installPackage(address, places, idleMs);
  } catch (error) {
    log.error('Error downloading the file:', error);
    Alert.alert('Error', 'Failed to download the file. Please try again.');
  } finally {
    installing.delete(places.id);
  }
}

/** Whether the extension's folder is there; false for an unusable id, without a look at the device. */
export async function getInstalledStatus(id: unknown): Promise<boolean> {
  if (!isExtensionId(id)) return false;
  const places = placesOf(packageAddress(id));
  if (places === undefined) return false;
  try {
    return await fileSystem.exists(places.folder);
  } catch (error) {
    log.error('Error downloading the file:', error);
    return false;
  }
}

/** Deletes the extension's folder (a zip left by a failed install stays), then starts the caller's refresh. */
export async function removeExtension(id: unknown, refresh: () => unknown): Promise<void> {
  if (!isExtensionId(id)) {
    Alert.alert('Error', 'Extension does not exist.');
    return;
  }
  const folder = extensionFolder(id);
  try {
    if (!(await fileSystem.exists(folder))) {
      Alert.alert('Error', 'Extension does not exist.');
      return;
    }
    await fileSystem.unlink(folder);
  } catch (error) {
    log.error('Error deleting Extension:', error);
    Alert.alert('Error', 'Failed to delete the Extension.');
    return;
  }
  // Started, not waited for: the alert comes at once.
  void (async () => refresh())().catch((error: unknown) => log.error('Error loading Extensions:', error));
  Alert.alert('Success', 'Extension has been deleted.');
}

const ICON = /\.(jpg|png|svg)$/;

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The scan entry of one folder, or none when it holds no descriptor; rejects when it can't be read. */
async function scanFolder(name: string, path: string): Promise<ScanEntry | undefined> {
  const files = await fileSystem.readDir(path);
  const descriptorFile = files.find((file) => file.name.endsWith(`${name}.json`));
  if (descriptorFile === undefined) return undefined;
  const icon = files.find((file) => ICON.test(file.name));
  const descriptor: unknown = JSON.parse(await fileSystem.readFile(descriptorFile.path, 'utf8'));
  if (!isRecord(descriptor)) throw new Error(`${descriptorFile.path} holds no descriptor record`);
  const entry: ScanEntry = {
    id: name,
    fileName: descriptorFile.name,
    title: textOr(ownValue(descriptor, 'title'), 'No title'),
    description: textOr(ownValue(descriptor, 'description'), 'No description'),
    menu: ownValue(descriptor, 'menu'),
  };
  if (icon !== undefined) {
    entry.iconUri = icon.path;
    entry.iconType = icon.name.slice(icon.name.lastIndexOf('.') + 1);
  }
  return entry;
}

/**
 * The installed extensions in the folder's listing order, or null when there is no "extensions"
 * folder. One folder or descriptor that can't be read fails the whole scan. A folder whose name
 * breaks the id rule was never installed by the app and is left out.
 */
export async function scanInstalledExtensions(): Promise<ScanEntry[] | null> {
  const folder = extensionsFolder();
  log.info('Installed Extension Folder', folder);
  if (!(await fileSystem.exists(folder))) return null;
  const entries = await fileSystem.readDir(folder);
  const scanned = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory && isExtensionId(entry.name) ? scanFolder(entry.name, entry.path) : Promise.resolve(undefined),
    ),
  );
  return scanned.filter((entry): entry is ScanEntry => entry !== undefined);
}
