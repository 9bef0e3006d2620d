// The header bar of the three document lists: as ActivityComponent, with a print button between.
import React from 'react';

import { ListHeaderBar } from './listHeaderBar';

export interface ActivityComponentPrintProps {
  activityTag: string;
  /**
   * Passed on untouched, so a caller may hand over a number or a ready-made text.
   */
  recordCount: number | string;
  isLoading: boolean;
  onFilterPress?: () => void;
  onPrintPress?: () => void;
  onPlusPress?: () => void;
}

/**
 * Draws nothing itself: the props go to ListHeaderBar, and the button array sets the order Filter,
 * Print, New. A callback left out reaches its button as undefined; the button is still shown.
 */
export function ActivityComponentPrint({
  activityTag,
  recordCount,
  isLoading,
  onFilterPress,
  onPrintPress,
  onPlusPress,
}: ActivityComponentPrintProps): React.JSX.Element {
  return (
    <ListHeaderBar
      activityTag={activityTag}
      recordCount={recordCount}
      isLoading={isLoading}
      buttons={[
        { icon: 'tune', label: 'Filter', onPress: onFilterPress },
        { icon: 'printer-pos', label: 'Print', onPress: onPrintPress },
        { icon: 'plus-circle', label: 'New', onPress: onPlusPress },
      ]}
    />
  );
}
