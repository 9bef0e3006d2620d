// A text cell of a card. Its style cell's width and height are the least it takes, not a fixed
// size: a longer value widens the cell up to the card's width and the row wraps the cells it can
// no longer hold, so a value never runs over its neighbours. Text cannot shrink to fit on the web,
// so a number stays whole on one line while it fits the card, a "Label : value" breaks at its
// blanks, and a text longer than three lines ends there with an ellipsis.
import React from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewProps } from 'react-native';

import type { CellBox } from '@/toolkit';

export const CELL_LINES = 3;

export interface CardTextCellProps extends Pick<ViewProps, 'role' | 'aria-label'> {
  box: CellBox;
  text: string;
  /** The text's colour and whatever else the card draws its texts with. */
  textStyle?: TextStyle;
}

export function CardTextCell({ box, text, textStyle, ...labels }: CardTextCellProps): React.JSX.Element {
  const { width, height, fontSize, fontFamily, textAlign } = box;
  const font: TextStyle = {
    ...(fontSize !== undefined && { fontSize }),
    ...(fontFamily !== undefined && { fontFamily }),
    ...(textAlign !== undefined && { textAlign }),
  };
  return (
    <View {...labels} style={[styles.cell, height !== undefined && { minHeight: height }]}>
      {/* Holds the cell at its style's width, or the card's when that is narrower; text wider than it widens the cell. */}
      {width !== undefined ? <View aria-hidden style={[styles.strut, { width }]} /> : null}
      <Text numberOfLines={CELL_LINES} style={[styles.text, textStyle, font]}>
        {text}
      </Text>
    </View>
  );
}

/** A row of cells: spread across the card, wrapping the cells it cannot hold side by side. */
export const cardRowStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
} as const;

const styles = StyleSheet.create({
  cell: { justifyContent: 'center', maxWidth: '100%' },
  strut: { maxWidth: '100%', height: 0 },
  // A little room after the text, so two widened cells side by side never touch.
  text: { paddingRight: 4 },
});
