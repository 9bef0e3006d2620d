// The document editors: tool bar, header form and the save, drawn from the record slice. Each
// editor is one table row (its slice, creators, save call, texts, form and tool bar buttons); its
// steps are hooks of their own (the form and its changes, the cards, save, lookup, print, lines).
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, ScrollView, type ScrollViewInstance, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import type { ApiResult, Id } from '@/api/request';
import { ActivityComponentPlus } from '@/components/ActivityComponentPlus';
import { ControlPanelPrint } from '@/components/ControlPanelPrint';
import { ControlPanelSearch } from '@/components/ControlPanelSearch';
import type { DetailLineCardProps } from '@/components/DetailLineCard';
import { documentScreenStyles } from '@/components/documentScreenStyles';
import { type CandidateLine, NelvorAddProduct } from '@/components/NelvorAddProduct';
import { showSliceMessage } from '@/components/sliceMessage';
import { isRecord, ownValue, type PlainRecord } from '@/helpers/records';
import type { RootState } from '@/root/sliceTable';
import { navigateAction } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import type { UnknownAction } from '@/store/createReducer';
import { updateHeaderTitle } from '@/store/headerTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successValues';
import {
  type AnyDescriptor,
  descriptorTable,
  descriptorTitle,
  type DetailCard,
  type FieldTable,
  type FormValues,
  parseModuleData,
  type SelectOption,
  type Selects,
} from '@/toolkit';

import { useDetailCards } from './detailCards';
import type { DocumentHeaderFormHandle, DocumentHeaderFormProps } from './DocumentHeaderForm';
import { selectsOf, useEditorForm } from './editorForm';
import { EditorFrame } from './editorFrame';
import {
  useEditorClear,
  useEditorLines,
  useEditorLookup,
  useEditorPrint,
  useEditorSave,
  useStablePresses,
} from './editorSteps';
import type { PrintTable } from './pdfPrint';
import { PrintModal } from './PrintModal';

/** What an editor reads of its record slice. */
export interface RecordView {
  id: unknown;
  record: unknown;
  selectData: unknown;
  message: unknown;
  status: unknown;
  refreshing: boolean;
}

type HeaderForm = React.ForwardRefExoticComponent<
  DocumentHeaderFormProps & React.RefAttributes<DocumentHeaderFormHandle>
>;

/** The lookup of the editors that find their document on the server (the arrow of their tool bar). */
export interface EditorLookup {
  /** The request for the form values, or undefined when the values can't make one (nothing is sent). */
  request: (values: FormValues, selects: Selects | undefined) => Promise<ApiResult> | undefined;
  recordMember: string;
}

/** The documents with charge lines: their cards, the add-line step and the line update. */
export interface EditorLines {
  Card: React.ComponentType<DetailLineCardProps>;
  addProduct: (lines: unknown, candidate: PlainRecord) => PlainRecord | null;
  createProducts: (options: SelectOption[] | undefined, table: FieldTable, existing: []) => PlainRecord[];
  update: (id: unknown, line: PlainRecord) => UnknownAction;
  /** Dispatched first by Clear. */
  beforeClear?: () => UnknownAction;
  /** The record's id field when it has none under the saved id field. */
  idFallback?: string;
}

export interface EditorTable {
  /** The name the save messages use ("BrokerAdvise"). */
  name: string;
  selectRecord: (state: RootState) => RecordView;
  selectBusy: (state: RootState) => boolean;
  clearData: () => UnknownAction;
  updateData: (id: unknown, record: PlainRecord) => UnknownAction;
  clearMessage: () => UnknownAction;
  onSaveResponse: (
    id: unknown,
    record: PlainRecord,
    status: unknown,
    error: unknown,
    message: unknown,
  ) => UnknownAction;
  save: (payload: PlainRecord) => Promise<ApiResult>;
  /** The answer member of the saved record, and its id field. */
  savedMember: string;
  savedIdField: string;
  /** The log text of the save's answer ("fetchsavebadvise"). */
  saveLog: string;
  Form: HeaderForm;
  backRoute: string;
  notLoggedIn: string;
  /** The PDF print path, a print request whose answer is only logged, or only a log line. */
  print: { pdf: PrintTable } | { request: (id: Id) => Promise<ApiResult> } | { log: string };
  lookup?: EditorLookup;
  lines?: EditorLines;
  /** Written to the log by the clear button. */
  clearLog?: string;
}

/** The routes of the editors opened with a descriptor: the documents' and the bills'. */
export type EditorRouteName =
  'BAdvise' | 'BrokerAdvise' | 'BrokerFreight' | 'BrokerMemo' | 'BFreight' | 'Bill' | 'BillReciept';

/** An editor screen's props: the navigation and the route (`moduleId`, `moduleData`) of its own route. */
export type EditorProps<N extends EditorRouteName> = Pick<DrawerScreenProps<N>, 'navigation' | 'route'>;

export { buildForm, selectsOf } from './editorForm';

/** The editor's descriptor from the route's `moduleData`: its field table, its child under `next`, its title. */
export function useRouteDescriptor(route: Pick<EditorProps<EditorRouteName>['route'], 'params'>) {
  const moduleData = route.params?.moduleData;
  const descriptor = useMemo(() => parseModuleData({ moduleData }), [moduleData]);
  const fields = useMemo(() => descriptorTable(descriptor), [descriptor]);
  const child = useMemo(
    () => (isRecord(descriptor.next) ? (descriptor.next as AnyDescriptor) : undefined),
    [descriptor],
  );
  return { descriptor, fields, child, title: descriptorTitle(descriptor) };
}

export function DocumentEditor<N extends EditorRouteName>({
  table,
  navigation,
  route,
}: EditorProps<N> & { table: EditorTable }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The message alone: the record reaches the forms and cards through `useRedrawOnRecord`, so a
  // keystroke's line report draws the card and the totals, not the whole editor.
  const message = useAppSelector((state) => table.selectRecord(state).message);
  const busy = useAppSelector(table.selectBusy);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const { descriptor, fields, child, title } = useRouteDescriptor(route);

  const read = useCallback(() => {
    const { record, selectData } = table.selectRecord(store.getState());
    return { record, selects: selectsOf(selectData) };
  }, [store, table]);
  const form = useEditorForm({ fields, groups: HEADER_ONLY, read });
  const lineCards = useDetailCards(child, form.opening);
  const scroll = useTopOnAnotherRecord();

  const { rebuild } = form;
  const { build, reported } = lineCards;
  const convertData = useCallback(() => {
    const fresh = rebuild();
    const { record, selects } = read();
    if (fresh) scroll.shown(table.selectRecord(store.getState()).id, record);
    if (table.lines) build(ownValue(record, 'details'), selects, fresh);
  }, [rebuild, read, scroll, table, store, build]);

  const save = useEditorSave(table, descriptor, fields, form);
  const lookup = useEditorLookup(table, form);
  const print = useEditorPrint(table);
  const clear = useEditorClear(table, fields);
  const lines = useEditorLines(table, child, form, reported, convertData);
  const redraw = useRedrawOnRecord(table, convertData);

  useEffect(() => {
    dispatch(updateHeaderTitle(title));
  }, [dispatch, title]);
  useEffect(() => navigation.addListener('focus', convertData), [navigation, convertData]);
  useEffect(() => {
    if (showSliceMessage(message, table.selectRecord(store.getState()).status)) convertData();
  }, [message, convertData, store, table]);

  const { onBackPress, onClearPress, onSavePress, onPrintPress, onRightPress, onPlus } = useStablePresses({
    onBackPress: () => navigation.dispatch(navigateAction(table.backRoute)),
    onClearPress: clear,
    onSavePress: () => void save(),
    onPrintPress: print.press,
    onRightPress: () => void lookup(),
    onPlus: lines.onPlusPress,
  });
  const bar = useMemo(
    () => ({ onBackPress, onClearPress, onSavePress, onPrintPress }),
    [onBackPress, onClearPress, onSavePress, onPrintPress],
  );
  const { Form } = table;
  const LineCard = table.lines?.Card ?? NoCard;
  const formRef = form.refs[0];
  const [definitions = []] = form.definitions;

  const toolBar = useMemo(
    () =>
      table.lookup ? (
        <ControlPanelSearch activityTag={title} isLoading={busy || print.busy} {...bar} onRightPress={onRightPress} />
      ) : (
        <ControlPanelPrint activityTag={title} isLoading={busy || print.busy} {...bar} />
      ),
    [table.lookup, title, busy, print.busy, bar, onRightPress],
  );
  const headerForm = <Form ref={formRef} data={definitions} initialFormData={form.initialValues} />;
  const listHeader = useMemo(
    () => (
      <View style={styles.form}>
        {headerForm}
        <ActivityComponentPlus onPlusPress={onPlus} />
      </View>
    ),
    // The form element changes only with its definitions; its values live in the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [Form, definitions, onPlus],
  );
  const { newest, keyOf } = lineCards;
  const { handleUpdate: report } = lines;
  const { batch } = redraw;
  // An edit's report writes the header changes and the line: drawn once, after both, in the
  // keystroke. The reports of cards first shown (a batch of the list at a time) are drawn together,
  // with the editor.
  const handleUpdate = useCallback(
    (line: PlainRecord, shown?: boolean) => (shown ? report(line) : batch(() => report(line))),
    [batch, report],
  );
  const renderCard = useCallback(
    ({ item, index }: { item: DetailCard; index: number }) => {
      const card = newest.current[index] ?? item;
      return <LineCard data={card} initializeForm={card.formData} styleData={card.styleData} handle={handleUpdate} />;
    },
    [LineCard, handleUpdate, newest],
  );

  return (
    <EditorFrame isLoggedIn={isLoggedIn} fields={fields} notLoggedIn={table.notLoggedIn}>
      <View style={documentScreenStyles.container}>
        <View style={documentScreenStyles.headerContainer}>{toolBar}</View>
        {'pdf' in table.print ? <PrintModal {...print.modal} /> : null}
        {table.lines ? (
          <>
            <NelvorAddProduct
              data={lines.candidates as (PlainRecord & CandidateLine)[]}
              visible={lines.adding}
              onSelect={lines.handleAddProduct}
            />
            <FlatList
              ref={scroll.list}
              style={PANEL}
              contentContainerStyle={styles.lines}
              data={lineCards.cards}
              keyExtractor={keyOf}
              initialNumToRender={10}
              // Five screens either side of the shown one, not ten: each keystroke's frame pays for
              // every card drawn.
              windowSize={11}
              ListHeaderComponent={listHeader}
              renderItem={renderCard}
              ItemSeparatorComponent={LineSeparator}
            />
          </>
        ) : (
          <ScrollView ref={scroll.view} style={PANEL} contentContainerStyle={styles.form}>
            {headerForm}
          </ScrollView>
        )}
      </View>
    </EditorFrame>
  );
}

const HEADER_ONLY = ['tab_index'] as const;

/**
 * Draws the forms and cards from the held record whenever the store holds another record or
 * refresh flag. The editor's own writes inside `batch` (a card's report) are drawn once it ends,
 * from within the keystroke's handler: the card's edit and the header totals come in its frame, and
 * the editor itself is not drawn again. Any other change draws the editor, and the redraw follows
 * in its layout effect, with the screen as that drawing shows it (a "New" opened from the list
 * scrolls to the top once shown).
 */
function useRedrawOnRecord(table: EditorTable, redraw: () => void) {
  const store = useStore<RootState>();
  const [seen, setSeen] = useState(0);
  const holding = useRef(0);
  const missed = useRef(false);
  const latest = useRef(redraw);
  latest.current = redraw;

  useLayoutEffect(() => {
    const pick = () => {
      const { record, refreshing } = table.selectRecord(store.getState());
      return { record, refreshing };
    };
    let last = pick();
    const check = (): void => {
      const now = pick();
      if (now.record === last.record && now.refreshing === last.refreshing) return;
      last = now;
      if (holding.current > 0) missed.current = true;
      else setSeen((count) => count + 1);
    };
    return store.subscribe(check);
  }, [store, table]);
  // Drawn before the screen is painted: the first drawing, and every change the editor did not make.
  useLayoutEffect(redraw, [redraw, seen]);

  const batch = useCallback((run: () => void) => {
    holding.current += 1;
    try {
      run();
    } finally {
      holding.current -= 1;
      if (holding.current === 0 && missed.current) {
        missed.current = false;
        latest.current();
      }
    }
  }, []);
  return useMemo(() => ({ batch }), [batch]);
}

/**
 * The editor's scroll position: at the top whenever it shows a record other than the one it last
 * showed (another id, or a new record), kept when it shows the same one again. An emptied record
 * (the list clears it before it loads the next) counts as none.
 */
function useTopOnAnotherRecord() {
  const list = useRef<FlatList<DetailCard>>(null);
  const view = useRef<ScrollViewInstance>(null);
  const last = useRef<string | undefined>(undefined);
  const news = useRef(0);
  const shown = useCallback((id: unknown, record: unknown) => {
    if (!isRecord(record) || Object.keys(record).length === 0) return;
    const key = isGreaterThanZero(id) ? `id:${String(id)}` : `new:${(news.current += 1)}`;
    if (last.current !== undefined && last.current !== key) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
      view.current?.scrollTo({ y: 0, animated: false });
    }
    last.current = key;
  }, []);
  return useMemo(() => ({ list, view, shown }), [shown]);
}

// A scroll view takes its children's layout on its content only (the development build refuses it
// on the view itself).
export function panelOf(style: ViewStyle): ViewStyle {
  const { justifyContent: _justify, alignItems: _align, ...panel } = style;
  return panel;
}

// The panel scrolls its form top to bottom; the form spans the panel's width.
const NoCard = (): null => null;
// Drawn once: every drawing of the list would otherwise draw each separator again.
const LineSeparator = memo(function LineSeparator(): React.JSX.Element {
  return <View style={styles.separator} />;
});

// On the web the cards stack in a block, not a flex column: an edit inside one card is laid out
// without the browser measuring every drawn card again. They stack and fill the width alike.
const STACKED = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {};

const styles = {
  lines: { paddingBottom: 250, ...STACKED },
  separator: { height: 8 },
  scroll: { flex: 1, flexDirection: 'column' as const },
  form: { width: '100%' as const, padding: 8, justifyContent: 'flex-start' as const },
};
const PANEL = [panelOf(documentScreenStyles.formContainer), styles.scroll];
