// Zip extraction into a folder of the file system.
import { unavailable } from './unavailable';

export interface Zip {
  /**
   * Unpacks the zip file into the folder, making the folder when it is missing; resolves with the
   * folder's path. Every entry name is checked first: when any would land outside the folder the
   * call rejects and writes nothing at all.
   */
  unzip(zipPath: string, targetFolder: string): Promise<string>;
}

export const zip: Zip = unavailable<Zip>('zip');
