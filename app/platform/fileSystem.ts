// The device's file system: the app's documents folder and the device's downloads folder.
// Paths are absolute ("/…"); a leading "file://" is accepted and dropped.
import { unavailable } from './unavailable';

export type TextEncoding = 'utf8' | 'base64';

export interface DirectoryEntry {
  /** The entry's own name, without its folder. */
  name: string;
  /** The entry's full path. */
  path: string;
  isDirectory: boolean;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** The answer's length in bytes, or -1 when the server did not say. */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** Extra request headers; a download otherwise carries none of the API client's. */
  headers?: Record<string, string>;
  /** Called as bytes arrive; with a known length, once per `progressStep` percent (every chunk without it). */
  progress?: (progress: DownloadProgress) => void;
  /** Percent between two progress reports on a known length. */
  progressStep?: number;
  /** Milliseconds without any data (before the answer or between its parts) after which the download fails; 60 000 by default. */
  readTimeout?: number;
}

export interface DownloadResult {
  /** The final HTTP status. Only a 2xx answer is written to `toFile`; any other leaves no file there. */
  statusCode: number;
  bytesWritten: number;
}

export interface FileSystem {
  /** The app's own documents folder (installed extensions live in its "extensions" folder). */
  readonly DocumentDirectoryPath: string;
  /** The device's Downloads folder (downloaded PDF files). */
  readonly DownloadDirectoryPath: string;

  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing folders above it; a folder already there is fine. */
  mkdir(path: string): Promise<void>;
  /** The folder's entries in listing order; rejects when the path is not a folder. */
  readDir(path: string): Promise<DirectoryEntry[]>;
  /** The file's contents as UTF-8 text (default) or as Base64; rejects when the path is not a file. */
  readFile(path: string, encoding?: TextEncoding): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * Writes UTF-8 text (default) or the bytes given as Base64, replacing any file of that name.
   * Rejects when the folder above does not exist or the path is a folder.
   */
  writeFile(path: string, contents: string, encoding?: TextEncoding): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file, or a folder with everything in it; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /**
   * Moves a file, or a folder with everything in it, to a path where nothing is yet and whose
   * folder exists. All of it moves in one step, or nothing does.
   */
  moveFile(from: string, to: string): Promise<void>;
  /**
   * Downloads the address into the file: resolves with the final status, rejects on a network failure,
   * on a download that receives nothing for `readTimeout`, and on a target path with a ".." segment.
   */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
}

export const fileSystem: FileSystem = unavailable<FileSystem>('fileSystem');
