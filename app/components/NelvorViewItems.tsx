// The read-only dialog of a document's detail lines; its "OK" (the parent's onCancel) closes it, as
// Back and Escape do.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShownModal } from '@/platform/shownModal';
import { useBackKey } from '@/platform/useBackKey';
import { palette } from '@/theme/palette';

import { ItemViewGrid, type ViewedLine } from './ItemViewGrid';
import { textOf } from './ModalSelectorItem';

export interface NelvorViewItemsProps {
  data: readonly ViewedLine[];
  visible: boolean;
  /**
   * Called without arguments; the parent has to answer by passing visible as false, since the
   * dialog cannot hide itself.
   */
  onCancel: () => void;
}

/**
 * FlatList keys are strings, so the id goes through textOf: a number 42 becomes "42".
 */
const keyOf = (line: ViewedLine): string => textOf(line.item_id);

/**
 * Declared at module level so the list gets the same component type on each render; one created
 * inside the dialog would be remounted every time. FlatList draws it between rows, not after the
 * last.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export function NelvorViewItems({ data, visible, onCancel }: NelvorViewItemsProps): React.JSX.Element {
  // Called on every render, with visible as an argument and not inside a condition, because hooks
  // must run in the same order each time.
  useBackKey(visible, onCancel);
  return (
    <ShownModal transparent animationType="slide" visible={visible}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <FlatList
            data={data ?? []}
            keyExtractor={keyOf}
            renderItem={({ item }) => <ItemViewGrid data={item} />}
            ItemSeparatorComponent={Separator}
            style={styles.list}
          />
          <Pressable accessibilityRole="button" onPress={() => onCancel()} style={styles.ok}>
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </ShownModal>
  );
}

/**
 * The dialog has a set height, so the list's 85% has something to resolve against: a backdrop 800
 * high gives a dialog of 720.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  dialog: {
    width: '90%',
    height: '90%',
    padding: 10,
    borderRadius: 10,
    backgroundColor: palette.white,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.25)',
    elevation: 5,
  },
  list: { height: '85%', flexGrow: 0 },
  separator: { borderBottomWidth: 1, borderBottomColor: palette.grey87, marginHorizontal: 10 },
  ok: {
    marginTop: 20,
    width: '45%',
    paddingVertical: 10,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: palette.linkBlue,
  },
  okText: { color: palette.white, fontSize: 16 },
});
