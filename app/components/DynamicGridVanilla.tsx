// The list card without a footer button; a select handler given to it is not used.
import React from 'react';

import type { DynamicGridProps } from './DynamicGrid';
import { GridCard } from './gridCard';

export function DynamicGridVanilla({ data, styleData, handle }: DynamicGridProps): React.JSX.Element {
  return <GridCard data={data} styleData={styleData} handle={handle} />;
}
