// Images from local files ("file://" followed by a path of the file system) as well as remote addresses.
import { unavailable } from './unavailable';

export interface ImageAddress {
  /** What an <Image source={{ uri }}> is given. */
  uri: string;
  /** Lets go of what the address holds; call it once the image is no longer shown. */
  release(): void;
}

export interface LocalImage {
  /**
   * The address to show for `uri`: a remote address as it is, a local file as the platform can show it.
   * Rejects when the local file can't be read.
   */
  resolve(uri: string): Promise<ImageAddress>;
  /**
   * Hook form of `resolve`: the address to show, or undefined while a local file is being read and when
   * it can't be (an empty image area). Released when `uri` changes and when the component goes.
   */
  useImageUri(uri: string | null | undefined): string | undefined;
}

export const localImage: LocalImage = unavailable<LocalImage>('localImage');
