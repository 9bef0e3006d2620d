// A drop-down picker: a closed box showing the chosen item, opening the list of items.
import type React from 'react';

import { unavailable } from './unavailable';

export interface DropDownItem {
  label: string;
  /** "" stands for no value (a prompt item such as "-- Select --"). */
  value: string;
}

export interface DropDownPickerProps {
  items: readonly DropDownItem[];
  /** The value of the chosen item; "" when none is chosen. */
  selectedValue: string;
  onValueChange: (value: string) => void;
  accessibilityLabel?: string;
}

export const DropDownPicker: React.ComponentType<DropDownPickerProps> =
  unavailable<React.ComponentType<DropDownPickerProps>>('DropDownPicker');
