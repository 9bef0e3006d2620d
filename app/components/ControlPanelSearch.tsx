// The tool bar of the freight and memo editors: back, forward, clear, save, print.
import React from 'react';

import { backButton, clearButton, printButton, rightButton, saveButton, ToolBar, type ToolBarProps } from './toolBar';

export type ControlPanelSearchProps = Omit<ToolBarProps, 'onPlusPress'>;

export function ControlPanelSearch({
  activityTag,
  isLoading,
  onBackPress,
  onRightPress,
  onClearPress,
  onSavePress,
  onPrintPress,
}: ControlPanelSearchProps): React.JSX.Element {
  return (
    <ToolBar
      title={{ activityTag, isLoading }}
      buttons={[
        backButton(onBackPress),
        rightButton(onRightPress),
        clearButton(onClearPress),
        saveButton(onSavePress),
        printButton(onPrintPress),
      ]}
    />
  );
}
