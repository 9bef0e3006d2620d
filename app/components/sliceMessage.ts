// A record slice's message as the forms and editors show it once it changes to a text.
import { Alert } from '@/platform/alert';
import { isGreaterThanZero } from '@/store/successValues';

/** "Success" when the status is above 0, else "Error"; nothing for an empty message. True for a success shown. */
export function showSliceMessage(message: unknown, status: unknown): boolean {
  if (typeof message !== 'string' || message === '') return false;
  const success = isGreaterThanZero(status);
  Alert.alert(success ? 'Success' : 'Error', message);
  return success;
}
