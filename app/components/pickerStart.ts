// Where a date or time picker opens: on the moment its field shows, so the user starts from it.
import { parseDate } from '@/platform/dateFormat';
import type { PickerMode } from '@/platform/dateTimePicker';

/** How a time field holds its value. */
export type TimeFormat = 'hh:mm A' | 'hh:mm:ss A';

/**
 * The moment a field's text names: a real day as "DD-MM-YYYY" or "YYYY-MM-DD", or a real time in the
 * field's format. Anything else ("0000-00-00", "", a prompt) gives undefined, so the picker opens at now.
 */
export function pickerStart(shown: unknown, mode: PickerMode, timeFormat: TimeFormat = 'hh:mm A'): Date | undefined {
  if (typeof shown !== 'string') return undefined;
  const at =
    mode === 'date' ? (parseDate(shown, 'DD-MM-YYYY') ?? parseDate(shown, 'YYYY-MM-DD')) : parseDate(shown, timeFormat);
  return at ?? undefined;
}
