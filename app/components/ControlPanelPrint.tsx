// The tool bar of the editors that print: back, clear, save, print.
import React from 'react';

import { backButton, clearButton, printButton, saveButton, ToolBar, type ToolBarProps } from './toolBar';

/**
 * Takes the print callback on top of the plain form bar's props, with the types still owned by
 * ToolBarProps.
 */
export type ControlPanelPrintProps = Pick<
  ToolBarProps,
  'activityTag' | 'isLoading' | 'onBackPress' | 'onClearPress' | 'onSavePress' | 'onPrintPress'
>;

export function ControlPanelPrint({
  activityTag,
  isLoading,
  onBackPress,
  onClearPress,
  onSavePress,
  onPrintPress,
}: ControlPanelPrintProps): React.JSX.Element {
  // Print stands last, after Save. A callback left out still leaves its button in place.
  return (
    <ToolBar
      title={{ activityTag, isLoading }}
      buttons={[backButton(onBackPress), clearButton(onClearPress), saveButton(onSavePress), printButton(onPrintPress)]}
    />
  );
}
