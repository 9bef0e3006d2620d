// The bill editor (route "Bill"): the header form, one card per product line, the footer form, and
// the tool bar's back, clear, save and print. The bill lives in `billReducer`; its lines come from
// the shop's product search, merged with the lines the server holds for the bill.
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { ControlPanelPrint } from '@/components/ControlPanelPrint';
import { documentScreenStyles } from '@/components/documentScreenStyles';
import { RecordForm } from '@/components/RecordForm';
import { startPrinterManager } from '@/features/bills/billPrint';
import { navigateAction } from '@/routes/navigateBy';
import { useAppSelector } from '@/store/hooks';
import { useFollowedTitle } from '@/store/useFollowedTitle';

import { type EditorProps, panelOf, useRouteDescriptor } from '../documents/documentEditor';
import { EditorFrame } from '../documents/editorFrame';
import {
  billLineKey,
  useBillClear,
  useBillForm,
  useBillLines,
  useBillPrint,
  useBillRedraws,
  useBillSave,
} from './billSteps';
import { DynamicForm } from './DynamicForm';
import { useRedraw, useSavedMessage } from './formSteps';
import { useLineCards } from './lineCards';

/**
 * Order matters among the hooks: `useBillForm` gives `held` and `form`, `useLineCards` starts from
 * `form.opening`, and `redraw` needs the three of them. The later steps take the same objects, so
 * a typed line, a save and a print work on one shared state.
 */
export function Bill({ navigation, route }: EditorProps<'Bill'>): React.JSX.Element {
  const busy = useAppSelector((state) => state.billListReducer.isLoading);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const message = useAppSelector((state) => state.billReducer.message);
  const { descriptor, fields, child, title } = useRouteDescriptor(route);

  const { held, form } = useBillForm(fields);
  const cards = useLineCards(child, form.opening, billLineKey);
  // One redraw serves both `useBillRedraws` and `useSavedMessage`, so it has to be made before
  // either is called.
  const redraw = useRedraw(form, cards, held);
  useBillRedraws(redraw, navigation);
  // The message of the last save, on mount too.
  useSavedMessage(held, message, redraw, true);
  useFollowedTitle(title, navigation);
  // React runs `startPrinterManager` itself as the effect, once on mount because of the empty
  // list, and would call a function it returns as the cleanup on unmount.
  useEffect(startPrinterManager, []);

  const handleLine = useBillLines(form, held, cards);
  const save = useBillSave(descriptor, fields, child, form, held);
  const print = useBillPrint(held);
  const clear = useBillClear(fields);

  // Refs and definitions are pairs in the same order, header first and footer second; swapping one
  // pair alone would tie a form's ref to the other form's fields.
  const [headerRef, footerRef] = form.refs;
  // A missing entry becomes an empty list, so `RecordForm` gets an array even before there are
  // definitions.
  const [headerDefinitions = [], footerDefinitions = []] = form.definitions;
  // The header and footer forms are passed to `FlatList` as elements, so they scroll with the
  // cards and keep their state over a render; an inline component there would be a new type each
  // time and remount them.
  return (
    <EditorFrame isLoggedIn={isLoggedIn} fields={fields}>
      <View style={documentScreenStyles.container}>
        <View style={documentScreenStyles.headerContainer}>
          <ControlPanelPrint
            activityTag={title}
            isLoading={busy}
            onBackPress={() => navigation.dispatch(navigateAction('BillList'))}
            onClearPress={clear}
            onSavePress={() => void save()}
            onPrintPress={() => void print()}
          />
        </View>
        <FlatList
          style={[panelOf(documentScreenStyles.formContainer), styles.scroll]}
          contentContainerStyle={styles.lines}
          data={cards.cards}
          keyExtractor={cards.keyOf}
          initialNumToRender={10}
          ListHeaderComponent={
            <View style={styles.form}>
              <RecordForm ref={headerRef} data={headerDefinitions} initialFormData={form.initialValues} />
            </View>
          }
          renderItem={({ item, index }) => (
            <View style={styles.card}>
              <DynamicForm
                data={item}
                initializeForm={item.formData}
                styleData={item.styleData}
                handle={(line) => handleLine(line, index)}
              />
            </View>
          )}
          ItemSeparatorComponent={LineSeparator}
          ListFooterComponent={
            <View style={styles.form}>
              <RecordForm ref={footerRef} data={footerDefinitions} initialFormData={form.initialValues} />
            </View>
          }
        />
      </View>
    </EditorFrame>
  );
}

/**
 * Kept at module level so its identity is stable between renders. `FlatList` draws it between
 * cards, not before the first or after the last.
 */
const LineSeparator = (): React.JSX.Element => <View style={documentScreenStyles.itemSeparator} />;

/**
 * `as const` keeps the literal types that React Native's style props ask for. The bottom padding
 * of 250 lets the footer form scroll up clear of the screen's lower edge.
 */
const styles = {
  lines: { paddingBottom: 250 },
  scroll: { flex: 1, flexDirection: 'column' as const },
  form: { width: '100%' as const, padding: 8, justifyContent: 'flex-start' as const },
  // In line with the forms' fields.
  card: { paddingHorizontal: 8 },
};
