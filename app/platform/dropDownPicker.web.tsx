// The drop-down picker on the web: the browser's own select element.
import React from 'react';

import { palette } from '@/theme/palette';

import type { DropDownPickerProps } from './dropDownPicker';

const style: React.CSSProperties = {
  width: '100%',
  height: 40,
  padding: '0 8px',
  fontSize: 14,
  color: palette.black,
  backgroundColor: palette.white,
  border: `1px solid ${palette.grey80}`,
  borderRadius: 4,
};

/**
 * The select is controlled: picking an option only calls onValueChange, and the box goes on
 * showing selectedValue until the caller passes the new one. Option keys join value and label, so
 * two items with the same value but different labels stay distinct.
 */
export function DropDownPicker({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
}: DropDownPickerProps): React.JSX.Element {
  return (
    <select
      aria-label={accessibilityLabel}
      value={selectedValue}
      onChange={(event) => onValueChange(event.target.value)}
      style={style}
    >
      {items.map((item) => (
        <option key={`${item.value}|${item.label}`} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
