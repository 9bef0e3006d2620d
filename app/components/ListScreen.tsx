// The body of a list screen: the header bar the list names, its filter dialog and its other dialogs,
// the cards and "View More" at their foot; while nobody is logged in, the logged-out text in place
// of all of it.
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { FilterDefinition, FilterValues } from '@/toolkit';

import type { ActivityComponentProps } from './ActivityComponent';
import { listScreenStyles } from './listScreenStyles';
import { NelvorSearchDialog } from './NelvorSearchDialog';
import { NotLoggedIn } from './NotLoggedIn';
import { recordCount } from './recordCount';
import { SearchDialog, type SearchResult } from './SearchDialog';
import { ViewMore } from './ViewMore';

/** The page size the lists ask for; "View More" asks for the next page of it. */
export const LIMIT = 200;

/**
 * The filter dialog the bar's filter button opens. The list keeps it shown or hidden; Cancel hides
 * it, and so does OK once it has handed over what the user set.
 */
export type ListSearch =
  /** The descriptor's filter definitions, in display order: OK gives the filters set, by name. */
  | { filter: readonly FilterDefinition[]; onSearch: (values: FilterValues) => void }
  /** A search text alone, no dates. */
  | { filter: 'text'; onSearch: (result: SearchResult) => void };

interface ListScreenBodyProps<T extends { id: unknown }> {
  isLoggedIn: boolean;
  /** Which header bar the list draws (`ActivityComponent`, `ActivityComponentPrint`, …). */
  HeaderBar: React.ComponentType<ActivityComponentProps>;
  title: string;
  /** The slice's record count as stored; the bar shows 0 for anything but a number or a text. */
  records: unknown;
  isLoading: boolean;
  /** Runs when the filter button is pressed, before the dialog shows. */
  onFilterPress?: () => void;
  onPlusPress: () => void;
  /** The list's other dialogs (its viewer, its print), drawn over the screen. */
  children?: React.ReactNode;
  cards: readonly T[];
  /** By default the card's id with its place, so two cards of one id stay two. */
  keyExtractor?: (card: T, index: number) => string;
  renderCard: (card: T) => React.ReactElement;
  onViewMore: () => void;
  /** "View More" in the brand colour. */
  tinted?: boolean;
}

export type ListScreenProps<T extends { id: unknown }> = ListScreenBodyProps<T> & ListSearch;

const separator = () => <View style={listScreenStyles.itemSeparator} />;

const idAndPlace = (card: { id: unknown }, index: number): string => `${String(card.id)}-${index}`;

function FilterDialog({
  search,
  visible,
  onHide,
}: {
  search: ListSearch;
  visible: boolean;
  onHide: () => void;
}): React.JSX.Element {
  if (search.filter === 'text') {
    const { onSearch } = search;
    const ok = (result: SearchResult): void => {
      onHide();
      onSearch(result);
    };
    return <SearchDialog visible={visible} enableDates={false} onCancel={onHide} onOk={ok} />;
  }
  // This dialog hides itself through `onCancel` after its OK.
  return <NelvorSearchDialog filter={search.filter} visible={visible} onCancel={onHide} onOk={search.onSearch} />;
}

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
  ...search
}: ListScreenProps<T>): React.JSX.Element {
  const [filterShown, setFilterShown] = useState(false);
  if (!isLoggedIn) return <NotLoggedIn />;
  const showFilter = (): void => {
    onFilterPress?.();
    setFilterShown(true);
  };
  return (
    <View style={[listScreenStyles.container, styles.fill]}>
      <View style={listScreenStyles.headerContainer}>
        <HeaderBar
          activityTag={title}
          recordCount={recordCount(records)}
          isLoading={isLoading}
          onFilterPress={showFilter}
          onPlusPress={onPlusPress}
        />
      </View>
      <FilterDialog search={search} visible={filterShown} onHide={() => setFilterShown(false)} />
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
