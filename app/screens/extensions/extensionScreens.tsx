// What the two extension screens share: the page size, the header bar with its search dialog, and
// the list of rows with divider lines.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityComponent } from '@/components/ActivityComponent';
import { listScreenStyles } from '@/components/listScreenStyles';
import { SearchDialog, type SearchResult } from '@/components/SearchDialog';

export const LIMIT = 200;

const separator = () => <View style={listScreenStyles.itemSeparator} />;

/**
 * The owner holds all the state: it supplies the rows, decides through searchShown whether the
 * dialog is open, and acts on the callbacks. keyOf need not be unique, as the row's index is added
 * to the key.
 */
interface ExtensionListProps<T> {
  tag: string;
  recordCount: unknown;
  isLoading: boolean;
  searchShown: boolean;
  onFilterPress: () => void;
  onPlusPress: () => void;
  onSearchCancel: () => void;
  onSearch: (result: SearchResult) => void;
  rows: T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => React.JSX.Element;
  footer?: React.JSX.Element;
}

export function ExtensionList<T>(props: ExtensionListProps<T>): React.JSX.Element {
  // The count comes untyped from the caller. A number or a string passes unchanged, so "12" stays
  // "12"; anything else, such as null, undefined or an object, is given to the header as 0.
  const count = typeof props.recordCount === 'number' || typeof props.recordCount === 'string' ? props.recordCount : 0;
  return (
    <View style={[listScreenStyles.container, styles.fill]}>
      <View style={listScreenStyles.headerContainer}>
        <ActivityComponent
          activityTag={props.tag}
          recordCount={count}
          isLoading={props.isLoading}
          onFilterPress={props.onFilterPress}
          onPlusPress={props.onPlusPress}
        />
        <SearchDialog
          visible={props.searchShown}
          enableDates={false}
          onCancel={props.onSearchCancel}
          onOk={props.onSearch}
        />
      </View>
      <FlatList
        style={listScreenStyles.listContainer}
        data={props.rows}
        // Two rows of one id stay two rows.
        keyExtractor={(row, index) => `${props.keyOf(row)}#${index}`}
        renderItem={({ item }) => props.renderRow(item)}
        ItemSeparatorComponent={separator}
        ListFooterComponent={props.footer}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because styles is read only when the
 * component renders, after the module has been evaluated.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
