// The body of a list screen: the header bar the list names, its dialogs, the cards and "View More"
// at their foot; while nobody is logged in, the logged-out text in place of all of it.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ActivityComponentProps } from './ActivityComponent';
import { listScreenStyles } from './listScreenStyles';
import { NotLoggedIn } from './NotLoggedIn';
import { recordCount } from './recordCount';
import { ViewMore } from './ViewMore';

/** The page size the lists ask for; "View More" asks for the next page of it. */
export const LIMIT = 200;

export interface ListScreenProps<T extends { id: unknown }> {
  isLoggedIn: boolean;
  /** Which header bar the list draws (`ActivityComponent`, `ActivityComponentPrint`, …). */
  HeaderBar: React.ComponentType<ActivityComponentProps>;
  title: string;
  /** The slice's record count as stored; the bar shows 0 for anything but a number or a text. */
  records: unknown;
  isLoading: boolean;
  onFilterPress: () => void;
  onPlusPress: () => void;
  /** The list's dialogs (its filter, its viewer), drawn over the screen. */
  children?: React.ReactNode;
  cards: readonly T[];
  /** By default the card's id with its place, so two cards of one id stay two. */
  keyExtractor?: (card: T, index: number) => string;
  renderCard: (card: T) => React.ReactElement;
  onViewMore: () => void;
  /** "View More" in the brand colour. */
  tinted?: boolean;
}

const separator = () => <View style={listScreenStyles.itemSeparator} />;

const idAndPlace = (card: { id: unknown }, index: number): string => `${String(card.id)}-${index}`;

export function ListScreen<T extends { id: unknown }>({
  isLoggedIn,
  HeaderBar,
  title,
  records,
  isLoading,
  onFilterPress,
  onPlusPress,
  children,
  cards,
  keyExtractor = idAndPlace,
  renderCard,
  onViewMore,
  tinted = false,
}: ListScreenProps<T>): React.JSX.Element {
  if (!isLoggedIn) return <NotLoggedIn />;
  return (
    <View style={[listScreenStyles.container, styles.fill]}>
      <View style={listScreenStyles.headerContainer}>
        <HeaderBar
          activityTag={title}
          recordCount={recordCount(records)}
          isLoading={isLoading}
          onFilterPress={onFilterPress}
          onPlusPress={onPlusPress}
        />
      </View>
      {children}
      <FlatList
        style={listScreenStyles.listContainer}
        data={cards}
        keyExtractor={keyExtractor}
        initialNumToRender={10}
        renderItem={({ item }) => renderCard(item)}
        ItemSeparatorComponent={separator}
        ListFooterComponent={<ViewMore onPress={onViewMore} tinted={tinted} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
