// The bar under the freight and memo header forms: one plus button, which opens the add-line dialog.
import React from 'react';

import { plusButton, ToolBar, type ToolBarProps } from './toolBar';

export type ActivityComponentPlusProps = Pick<ToolBarProps, 'onPlusPress'>;

export function ActivityComponentPlus({ onPlusPress }: ActivityComponentPlusProps): React.JSX.Element {
  return <ToolBar buttons={[plusButton(onPlusPress)]} />;
}
