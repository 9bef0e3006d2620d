// Zip extraction into a folder of the file system.
import { unavailable } from './unavailable';

export interface Zip {
  /**
   * Unpacks the zip file into the folder, which must be missing or empty (the folders above it are
   * made); resolves with the folder's path. Before anything is written, every entry name is checked
   * (none may land outside the folder, none may come twice), and the package is held to the set
   * limits (entries, bytes per entry, bytes in all) and to each entry's own size and CRC. The
   * folder appears in one step once every entry is written: when the call rejects, nothing was.
   */
  unzip(zipPath: string, targetFolder: string): Promise<string>;
}

export const zip: Zip = unavailable<Zip>('zip');
