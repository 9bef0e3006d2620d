// The header bar of most lists: title, record count, spinner, and the filter and plus buttons.
import React from 'react';

import { ListHeaderBar } from './listHeaderBar';

export interface ActivityComponentProps {
  activityTag: string;
  recordCount: number | string;
  isLoading: boolean;
  onFilterPress?: () => void;
  onPlusPress?: () => void;
}

export function ActivityComponent({
  activityTag,
  recordCount,
  isLoading,
  onFilterPress,
  onPlusPress,
}: ActivityComponentProps): React.JSX.Element {
  return (
    <ListHeaderBar
      activityTag={activityTag}
      recordCount={recordCount}
      isLoading={isLoading}
      buttons={[
        { icon: 'tune', label: 'Filter', onPress: onFilterPress },
        { icon: 'plus-circle', label: 'New', onPress: onPlusPress },
      ]}
    />
  );
}
