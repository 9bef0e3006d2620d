// Removes the stored service record, so the tenant's key does not outlive the session.
import { log } from '@/log';
import { storage } from '@/platform/storage';

export const SERVICE_KEY = 'service';

/** Never rejects: a failed removal is logged and the logout goes on. */
export async function clearServices(): Promise<void> {
  try {
    const jsonValue = await storage.removeItem(SERVICE_KEY);
    log.info('jsonvalue', jsonValue);
  } catch (error) {
    log.error('Failed to fetch the user from storage', error);
  }
}
