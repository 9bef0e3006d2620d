// The tool bar of the record forms: back, clear, save.
import React from 'react';

import { backButton, clearButton, saveButton, ToolBar, type ToolBarProps } from './toolBar';

/**
 * Picked from ToolBarProps, so a type changed there changes here too.
 */
export type ControlPanelProps = Pick<
  ToolBarProps,
  'activityTag' | 'isLoading' | 'onBackPress' | 'onClearPress' | 'onSavePress'
>;

export function ControlPanel({
  activityTag,
  isLoading,
  onBackPress,
  onClearPress,
  onSavePress,
}: ControlPanelProps): React.JSX.Element {
  // The array order is the order on screen; a callback left out still leaves its button in place.
  return (
    <ToolBar
      title={{ activityTag, isLoading }}
      buttons={[backButton(onBackPress), clearButton(onClearPress), saveButton(onSavePress)]}
    />
  );
}
