// Opens a local file in another app (the device's PDF viewer and the like).
import { unavailable } from './unavailable';

export interface FileViewerOptions {
  /** The file's MIME type; by default taken from the name's ending (".pdf" is a PDF). */
  mimeType?: string;
}

export interface FileViewer {
  /** Opens the file at the path ("file://" accepted); rejects when it is missing or nothing can show it. */
  open(path: string, options?: FileViewerOptions): Promise<void>;
}

export const fileViewer: FileViewer = unavailable<FileViewer>('fileViewer');
