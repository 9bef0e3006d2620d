// The bill receipt editor (route "BillReciept"): the header form, one card per open bill of the
// party, the footer form and the tool bar's back, clear and save. Everything it shows is drawn
// from the record slice, which the receipt list prepared before opening it.
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { ControlPanel } from '@/components/ControlPanel';
import { documentScreenStyles } from '@/components/documentScreenStyles';
import { panelLook } from '@/components/panelLook';
import { navigateAction } from '@/routes/navigateBy';
import { useAppSelector } from '@/store/hooks';
import { useFollowedTitle } from '@/store/useFollowedTitle';

import { type EditorProps, useRouteDescriptor } from '../documents/documentEditor';
import { EditorFrame } from '../documents/editorFrame';
import { BillRecieptForm } from './BillRecieptForm';
import { DynamicRecieptForm } from './DynamicRecieptForm';
import { useRedraw, useSavedMessage } from './formSteps';
import { useLineCards } from './lineCards';
import { recieptLineKey, useRecieptClear, useRecieptForm, useRecieptLines, useRecieptSave } from './recieptSteps';

/**
 * Each hook builds on the one before: the title and field definitions come from the route, the
 * form from the fields, the cards from the form's opening values, and redraw from all three. The
 * save and the line handlers then share the same form and held objects, so a pick, a redraw and a
 * save work on one state. Keep this order when adding a step.
 */
export function BillReciept({ navigation, route }: EditorProps<'BillReciept'>): React.JSX.Element {
  const record = useAppSelector((state) => state.billRecieptReducer.billRecieptData);
  const refreshing = useAppSelector((state) => state.billRecieptReducer.refreshing);
  const message = useAppSelector((state) => state.billRecieptReducer.message);
  // The busy flag is read from the list's reducer, not from the receipt's own like the three
  // values above it.
  const busy = useAppSelector((state) => state.billRecieptListReducer.isLoading);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const { descriptor, fields, child, title } = useRouteDescriptor(route);
  useFollowedTitle(title, navigation);

  const { held, form } = useRecieptForm(fields);
  const cards = useLineCards(child, form.opening, recieptLineKey);
  const redraw = useRedraw(form, cards, held);
  // addListener returns its own unsubscribe function, and the effect hands that back as its
  // cleanup. A changed redraw therefore replaces the old listener instead of adding a second one.
  useEffect(() => navigation.addListener('focus', redraw), [navigation, redraw]);
  // Neither record nor refreshing is passed to redraw. They are listed so that a change of either
  // one runs it again, and dropping them would leave the forms on the earlier record.
  useEffect(redraw, [redraw, record, refreshing]);
  // A new message once: a success redraws the forms from the saved receipt.
  useSavedMessage(held, message, redraw, false);

  const { handleUpdate, handleSelect } = useRecieptLines(form, held, cards);
  const save = useRecieptSave(descriptor, fields, form, held);
  const clear = useRecieptClear(fields);

  // Refs and definitions are matched by position: index 0 is the header form and index 1 the
  // footer form.
  const [headerRef, footerRef] = form.refs;
  // A missing definition list becomes an empty one, so both forms can map over their data even
  // when the descriptor yields fewer than two lists.
  const [headerDefinitions = [], footerDefinitions = []] = form.definitions;
  // Both forms sit inside the FlatList as its header and footer, so they scroll together with the
  // cards. They receive the same initial values, but only the header reports its picks to
  // handleSelect.
  return (
    <EditorFrame isLoggedIn={isLoggedIn} fields={fields}>
      <View style={documentScreenStyles.container}>
        <View style={documentScreenStyles.headerContainer}>
          <ControlPanel
            activityTag={title}
            isLoading={busy}
            onBackPress={() => navigation.dispatch(navigateAction('Tabs', { screen: 'orderCompleted' }))}
            onClearPress={clear}
            onSavePress={() => void save()}
          />
        </View>
        <FlatList
          style={styles.panel}
          contentContainerStyle={styles.content}
          data={cards.cards}
          keyExtractor={cards.keyOf}
          initialNumToRender={10}
          ListHeaderComponent={
            <BillRecieptForm
              ref={headerRef}
              data={headerDefinitions}
              initialFormData={form.initialValues}
              onSelect={(field, text) => void handleSelect(field, text)}
            />
          }
          renderItem={({ item }) => (
            <DynamicRecieptForm
              data={item}
              initializeForm={item.formData}
              styleData={item.styleData}
              handle={handleUpdate}
            />
          )}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={
            <BillRecieptForm ref={footerRef} data={footerDefinitions} initialFormData={form.initialValues} />
          }
        />
      </View>
    </EditorFrame>
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders. Created
 * inline, it would be a new component type each time and React would remount every separator.
 */
const Divider = (): React.JSX.Element => <View style={[documentScreenStyles.itemSeparator, styles.divider]} />;

/**
 * The const assertion keeps the width a percentage literal, which React Native's style type asks
 * for; a plain string would not fit it.
 */
const styles = {
  panel: { ...panelLook, flex: 1, width: '95%' as const },
  content: { padding: 8, paddingBottom: 120 },
  divider: { marginVertical: 6 },
};
