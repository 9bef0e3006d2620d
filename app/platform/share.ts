// Sends one file to a named social app.
import { unavailable } from './unavailable';

export type SocialApp = 'whatsapp';

export interface ShareRequest {
  social: SocialApp;
  title: string;
  message: string;
  /** The file to send: "file://" followed by its path. */
  url: string;
  /** The file's MIME type, e.g. "application/pdf". */
  type: string;
}

/** "cancelled" when the user backed out of sharing; that is no failure. */
export type ShareOutcome = 'shared' | 'cancelled';

export interface Share {
  /** Rejects, with a message fit to show the user, when the file can't be sent. */
  shareSingle(request: ShareRequest): Promise<ShareOutcome>;
}

export const share: Share = unavailable<Share>('share');
