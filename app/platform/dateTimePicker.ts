// Modal date and time pickers: open at a given moment, confirm with the chosen one, or cancel.
import type React from 'react';

import { unavailable } from './unavailable';

export type PickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: PickerMode;
  /** Where the picker opens; now when not given. Read each time the picker opens. */
  date?: Date;
  /**
   * The chosen moment: in date mode the chosen calendar day of the device's time zone with the time of
   * `date`; in time mode the day of `date` with the chosen hour and minute (seconds 0).
   */
  onConfirm: (date: Date) => void;
  /** The picker was closed without a choice. */
  onCancel: () => void;
}

export const DateTimePickerModal: React.ComponentType<DateTimePickerModalProps> =
  unavailable<React.ComponentType<DateTimePickerModalProps>>('DateTimePickerModal');
