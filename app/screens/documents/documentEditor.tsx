// The document editors: tool bar, header form and the save, rebuilt from the record slice. Each
// editor is one table row (its slice, creators, save call, texts, form and tool bar buttons).
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { type ApiResult, detailLines, type Id } from '@/api/request';
import { ActivityComponentPlus } from '@/components/ActivityComponentPlus';
import { ControlPanelPrint } from '@/components/ControlPanelPrint';
import { ControlPanelSearch } from '@/components/ControlPanelSearch';
import { type DetailLineCardProps, sameCells } from '@/components/DetailLineCard';
import { documentScreenStyles } from '@/components/documentScreenStyles';
import { textOf } from '@/components/ModalSelectorItem';
import { type Dispatcher, navigateAction } from '@/components/navigateBy';
import { type CandidateLine, NelvorAddProduct } from '@/components/NelvorAddProduct';
import { showSliceMessage } from '@/components/sliceMessage';
import { detailLinesOf, idOf } from '@/features/documents/answerParts';
import { numericReading } from '@/features/documents/numbers';
import { hasOwn, isRecord, ownValue, type PlainRecord, setOwn } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import type { RootState } from '@/root/sliceTable';
import type { UnknownAction } from '@/store/createReducer';
import { updateHeaderTitle } from '@/store/headerTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  alertMissingConfig,
  type AnyDescriptor,
  buildDetailCards,
  Clear,
  ConvertToFormData,
  descriptorTable,
  descriptorTitle,
  type DetailCard,
  type FieldTable,
  type FormValues,
  GetFormData,
  type ModuleRouteParams,
  parseModuleData,
  requireParentKey,
  type SelectOption,
  type Selects,
  sortJsonData,
} from '@/toolkit';

import type { DocumentHeaderFormHandle, DocumentHeaderFormProps, FormFieldDefinition } from './DocumentHeaderForm';
import { NOT_LOGGED_IN } from './loggedOut';
import type { PrintTable } from './pdfPrint';
import { PrintModal, usePdfPrint } from './PrintModal';
import { errorMsg, readyToSave, saveOutcome } from './saveOutcome';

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

export interface EditorProps {
  navigation: Dispatcher & { addListener: (event: 'focus', listener: () => void) => () => void };
  route: { params?: object | undefined };
}

/**
 * The form field definitions and starting values of the held record: the fields whose `orderBy`
 * above 0 (`tab_index`, or `search_index` for an editor's second group), in that order.
 */
export function buildForm(
  table: FieldTable,
  record: unknown,
  selects: Selects | undefined,
  orderBy: 'tab_index' | 'search_index' = 'tab_index',
): { definitions: FormFieldDefinition[]; initial: FormValues } {
  const order: Record<string, number> = {};
  for (const [name, field] of Object.entries(table)) {
    const index = Number(field[orderBy]);
    if (index > 0) setOwn(order, name, index);
  }
  const definitions: FormFieldDefinition[] = [];
  const initial: FormValues = {};
  const held = isRecord(record) ? record : {};
  for (const name of Object.keys(sortJsonData(order))) {
    const field = table[name]!;
    const definition: FormFieldDefinition = {
      label: String(field.from_value ?? ''),
      field: name,
      type: String(field.input ?? ''),
      col: field.col,
    };
    if (field.input === 'select') {
      const options = ownValue(selects, name);
      definition.datalist = Array.isArray(options) ? options : [];
    }
    definitions.push(definition);
    if (field.set !== '1') continue;
    const action = field.action;
    const source =
      action === 'transporter' || action === 'owner' || action === 'driver' ? ownValue(held, action) : held;
    setOwn(initial, name, ConvertToFormData(field, isRecord(source) ? source : {}, selects ?? {}));
  }
  return { definitions, initial };
}

/** A money figure the form worked out as not-a-number goes out as 0, never as nothing or "null". */
function withoutNaN(values: FormValues): FormValues {
  const out: FormValues = {};
  for (const [name, value] of Object.entries(values)) {
    setOwn(out, name, typeof value === 'number' && Number.isNaN(value) ? 0 : value);
  }
  return out;
}

/** The `selects` member of a select answer, when it is a record. */
export const selectsOf = (selectData: unknown): Selects | undefined => {
  const selects = ownValue(selectData, 'selects');
  return isRecord(selects) ? (selects as Selects) : undefined;
};

/**
 * The cards drawn before where nothing of theirs changed, so the list draws only what did. A line
 * that its own card reported keeps the card drawn before too: that card holds and shows its values
 * already (the list draws it from the newest cards whenever it draws its rows again).
 */
function keptCards(previous: DetailCard[], next: DetailCard[], reported: WeakSet<object>): DetailCard[] {
  let unchanged = previous.length === next.length;
  const kept = next.map((card, index) => {
    const old = previous[index];
    if (old === card) return old;
    if (old && old.styleData === card.styleData) {
      const same =
        old.rawData === card.rawData
          ? sameCells(old, card)
          : reported.has(card.rawData) && old.id === card.id && sameCells(old, card, false);
      if (same) return old;
    }
    unchanged = false;
    return card;
  });
  return unchanged ? previous : kept;
}

/** The cards built for one child descriptor and one set of select lists, by line. */
interface BuiltCards {
  child: AnyDescriptor | undefined;
  selects: Selects | undefined;
  known: WeakMap<object, DetailCard>;
}

/** The definitions built for one field table and one set of select lists. */
interface BuiltDefinitions {
  fields: FieldTable;
  selects: Selects | undefined;
  definitions: FormFieldDefinition[];
}

/**
 * What an editor shows in place of its content: the logged-out text while nobody is logged in, an
 * empty screen when it was opened without a descriptor; nothing while it can edit.
 */
export function editorStandIn(
  isLoggedIn: boolean,
  fields: FieldTable,
  notLoggedIn: string = NOT_LOGGED_IN,
): React.JSX.Element | undefined {
  if (!isLoggedIn) {
    return (
      <View style={documentScreenStyles.container}>
        <Text>{notLoggedIn}</Text>
      </View>
    );
  }
  if (Object.keys(fields).length === 0) return <View style={documentScreenStyles.container} />;
  return undefined;
}

/** The editor's descriptor from the route's `moduleData`: its field table, its child under `next`, its title. */
export function useRouteDescriptor(route: EditorProps['route']) {
  const moduleData = (route.params as ModuleRouteParams | undefined)?.moduleData;
  const descriptor = useMemo(() => parseModuleData({ moduleData }), [moduleData]);
  const fields = useMemo(() => descriptorTable(descriptor), [descriptor]);
  const child = useMemo(
    () => (isRecord(descriptor.next) ? (descriptor.next as AnyDescriptor) : undefined),
    [descriptor],
  );
  return { descriptor, fields, child, title: descriptorTitle(descriptor) };
}

export function DocumentEditor({ table, navigation, route }: EditorProps & { table: EditorTable }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = useAppSelector(table.selectRecord, shallowEqual);
  const busy = useAppSelector(table.selectBusy);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const { descriptor, fields, child, title } = useRouteDescriptor(route);

  const formRef = useRef<DocumentHeaderFormHandle>(null);
  const [definitions, setDefinitions] = useState<FormFieldDefinition[]>([]);
  // The form reads its starting values once, when it first shows.
  const initialValues = useRef<FormValues>({});
  const builtFor = useRef<BuiltDefinitions | undefined>(undefined);
  const cardsBuilt = useRef<BuiltCards | undefined>(undefined);
  // The newest card of every row, and the lines their own cards reported.
  const newestCards = useRef<DetailCard[]>([]);
  const reportedLines = useRef(new WeakSet<object>());
  const [cards, setCards] = useState<DetailCard[]>([]);
  const [candidates, setCandidates] = useState<PlainRecord[]>([]);
  const [adding, setAdding] = useState(false);
  const saving = useRef(false);
  const lookingUp = useRef(false);
  const printingPlain = useRef(false);
  const printing = usePdfPrint('pdf' in table.print ? table.print.pdf : undefined);

  // The latest slice for the steps run from listeners and presses.
  const latest = useRef(held);
  latest.current = held;

  const convertData = useCallback(() => {
    const selects = selectsOf(latest.current.selectData);
    const { definitions: built, initial } = buildForm(fields, latest.current.record, selects);
    // The same fields and select lists give the same definitions: the form keeps its cells as drawn.
    const before = builtFor.current;
    if (!before || before.fields !== fields || before.selects !== selects)
      builtFor.current = { fields, selects, definitions: built };
    setDefinitions(builtFor.current!.definitions);
    initialValues.current = initial;
    // The form takes the values at once, before any card of this rebuild reports.
    formRef.current?.setFormData(initial);
    if (!table.lines) return;
    // A line the update left as it was keeps its card: only the edited line's card is built again.
    let cache = cardsBuilt.current;
    if (!cache || cache.child !== child || cache.selects !== selects) {
      cache = { child, selects, known: new WeakMap() };
      cardsBuilt.current = cache;
    }
    const built2 = buildDetailCards(child, ownValue(latest.current.record, 'details'), selects, cache.known);
    if ('missing' in built2) alertMissingConfig(built2.missing);
    else {
      const next = built2.cards;
      newestCards.current = next;
      setCards((previous) => keptCards(previous, next, reportedLines.current));
    }
  }, [fields, child, table.lines]);

  useEffect(() => {
    dispatch(updateHeaderTitle(title));
  }, [dispatch, title]);

  useEffect(() => navigation.addListener('focus', convertData), [navigation, convertData]);
  // Rebuilt before the screen is painted: a line's edit and the header totals it changes come in one frame.
  useLayoutEffect(convertData, [convertData, held.record, held.refreshing]);

  useEffect(() => {
    const { message, status } = latest.current;
    if (showSliceMessage(message, status)) convertData();
  }, [held.message, convertData]);

  const handleSavePress = async (): Promise<void> => {
    const parentKey = requireParentKey(descriptor);
    if (parentKey === undefined || saving.current) return;
    saving.current = true;
    try {
      const { id, record, selectData } = latest.current;
      const values = withoutNaN(formRef.current?.getFormData() ?? {});
      const selects = selectsOf(selectData);
      const payload = GetFormData(fields, isRecord(record) ? record : {}, values, parentKey, selects);
      // A field on the form that the table does not set from it is saved as typed once the user typed it.
      for (const definition of definitions) {
        const field = fields[definition.field];
        if (field && field.set !== '1' && hasOwn(values, definition.field))
          setOwn(payload, definition.field, values[definition.field]);
      }
      if (!readyToSave(payload, id, descriptor)) return;
      if (table.lines && adviseMissing(isRecord(record) ? record : {})) {
        Alert.alert('Validation Error', 'Advise ID Missing');
        return;
      }
      dispatch(table.clearMessage());
      log.info('parentKeyId', id);
      log.info('sendData', payload);
      const result = await table.save(payload);
      if (result.error) log.error(`${table.saveLog} Error`, result.error.message);
      else log.info(table.saveLog, result.response.data);
      const outcome = saveOutcome(result, table.name, (body) => {
        const saved = ownValue(body, table.savedMember);
        const record: PlainRecord = isRecord(saved) ? { ...saved } : {};
        if (table.lines) record.details = detailLinesOf(isRecord(body) ? body : undefined);
        return { id: recordId(record), record };
      });
      dispatch(table.onSaveResponse(...outcome));
    } finally {
      saving.current = false;
    }
  };

  const recordId = (record: unknown): unknown =>
    idOf(isRecord(record) ? record : {}, table.savedIdField, table.lines?.idFallback);

  const createNewData = (): void => {
    if (table.clearLog) log.info(table.clearLog);
    const blank: PlainRecord = Clear(fields);
    if (table.lines) {
      blank.details = [];
      log.info('svData', []);
      const beforeClear = table.lines.beforeClear;
      if (beforeClear) dispatch(beforeClear());
    }
    dispatch(table.clearData());
    dispatch(table.updateData(0, blank));
  };

  const handlePrintPress = async (): Promise<void> => {
    const id = (latest.current.id ?? 0) as Id;
    if ('pdf' in table.print) {
      printing.handlePrintPress(id);
      return;
    }
    if ('log' in table.print) {
      log.info(table.print.log);
      return;
    }
    if (printingPlain.current) return;
    printingPlain.current = true;
    try {
      const result = await table.print.request(id);
      if (result.error) Alert.alert('Print Error', 'Cannot get the Print File');
      else log.info('print data', ownValue(result.response.data, 'data'));
    } finally {
      printingPlain.current = false;
    }
  };

  const handleRightPress = async (): Promise<void> => {
    const lookup = table.lookup;
    if (!lookup || lookingUp.current) return;
    const values = formRef.current?.getFormData() ?? {};
    const request = lookup.request(values, selectsOf(latest.current.selectData));
    if (request === undefined) return;
    lookingUp.current = true;
    try {
      const result = await request;
      const body = result.response?.data;
      const found = ownValue(body, lookup.recordMember);
      if (!isRecord(found)) {
        Alert.alert('Error', errorMsg(body) ?? 'Nothing Found');
        return;
      }
      // The found document keeps its lines, so saving it never drops them.
      const record = table.lines ? { ...found, details: detailLinesOf(isRecord(body) ? body : undefined) } : found;
      dispatch(table.clearData());
      dispatch(table.updateData(recordId(record), record));
      log.info('Right icon pressed', values);
    } finally {
      lookingUp.current = false;
    }
  };

  /** The header as typed, copied into the held record (the record keeps its id). */
  const withHeader = useCallback((): PlainRecord => {
    // The store's record as of now: cards of one drawing report one after another.
    const { record } = table.selectRecord(store.getState());
    return { ...(isRecord(record) ? record : {}), ...(formRef.current?.getFormData() ?? {}) };
  }, [store, table]);

  // A card's report: the header on screen goes into the record first, so the line update counts it
  // and the rebuild that follows shows what was typed.
  const handleUpdate = useCallback(
    (line: PlainRecord) => {
      const { id } = table.selectRecord(store.getState());
      const lines = table.lines;
      if (!lines) return;
      reportedLines.current.add(line);
      dispatch(table.updateData(id, withHeader()));
      dispatch(lines.update(id, line));
    },

    [dispatch, store, table, withHeader],
  );

  const onPlusPress = (): void => {
    const lines = table.lines;
    if (!lines) return;
    dispatch(table.updateData(latest.current.id, withHeader()));
    const options = ownValue(selectsOf(latest.current.selectData), 'item_id');
    setCandidates(lines.createProducts(Array.isArray(options) ? options : undefined, descriptorTable(child), []));
    setAdding(true);
  };

  const handleAddProduct = (picked: PlainRecord | null): void => {
    setAdding(false);
    const lines = table.lines;
    if (!lines || picked === null) return;
    const { id, record } = latest.current;
    const details = ownValue(record, 'details');
    const added = lines.addProduct(details, picked);
    if (added === null) {
      convertData();
      return;
    }
    dispatch(table.updateData(id, { ...(isRecord(record) ? record : {}), details: [...detailLines(details), added] }));
  };

  // The presses as of this drawing, behind callbacks that stay the same, so the tool bars and the
  // list's header are drawn again only when what they show changes.
  const current = {
    back: () => navigation.dispatch(navigateAction(table.backRoute)),
    clear: createNewData,
    save: () => void handleSavePress(),
    print: () => void handlePrintPress(),
    right: () => void handleRightPress(),
    plus: onPlusPress,
  };
  const presses = useRef(current);
  presses.current = current;
  const bar = useMemo(
    () => ({
      onBackPress: () => presses.current.back(),
      onClearPress: () => presses.current.clear(),
      onSavePress: () => presses.current.save(),
      onPrintPress: () => presses.current.print(),
    }),
    [],
  );
  const onRightPress = useCallback(() => presses.current.right(), []);
  const onPlus = useCallback(() => presses.current.plus(), []);
  const { Form, lookup } = table;
  const LineCard = table.lines?.Card ?? NoCard;

  const toolBar = useMemo(
    () =>
      lookup ? (
        <ControlPanelSearch activityTag={title} isLoading={busy} {...bar} onRightPress={onRightPress} />
      ) : (
        <ControlPanelPrint activityTag={title} isLoading={busy} {...bar} />
      ),
    [lookup, title, busy, bar, onRightPress],
  );
  const listHeader = useMemo(
    () => (
      <View style={styles.form}>
        <Form ref={formRef} data={definitions} initialFormData={initialValues.current} />
        <ActivityComponentPlus onPlusPress={onPlus} />
      </View>
    ),
    [Form, definitions, onPlus],
  );
  const renderCard = useCallback(
    ({ item, index }: { item: DetailCard; index: number }) => {
      const card = newestCards.current[index] ?? item;
      return <LineCard data={card} initializeForm={card.formData} styleData={card.styleData} handle={handleUpdate} />;
    },
    [LineCard, handleUpdate],
  );

  const standIn = editorStandIn(isLoggedIn, fields, table.notLoggedIn);
  if (standIn) return standIn;

  return (
    <View style={documentScreenStyles.container}>
      <View style={documentScreenStyles.headerContainer}>{toolBar}</View>
      {'pdf' in table.print ? <PrintModal {...printing.modal} /> : null}
      {table.lines ? (
        <>
          <NelvorAddProduct
            data={candidates as (PlainRecord & CandidateLine)[]}
            visible={adding}
            onSelect={handleAddProduct}
          />
          <FlatList
            style={PANEL}
            contentContainerStyle={styles.lines}
            data={cards}
            keyExtractor={cardKey}
            initialNumToRender={10}
            ListHeaderComponent={listHeader}
            renderItem={renderCard}
            ItemSeparatorComponent={LineSeparator}
          />
        </>
      ) : (
        <ScrollView style={PANEL} contentContainerStyle={styles.form}>
          <Form ref={formRef} data={definitions} initialFormData={initialValues.current} />
        </ScrollView>
      )}
    </View>
  );
}

// A scroll view takes its children's layout on its content only (the development build refuses it
// on the view itself).
export function panelOf(style: ViewStyle): ViewStyle {
  const { justifyContent: _justify, alignItems: _align, ...panel } = style;
  return panel;
}

// The panel scrolls its form top to bottom; the form spans the panel's width.
const NoCard = (): null => null;
const cardKey = (card: DetailCard, index: number): string => textOf(card.rawData.data_id) || String(index);
// Drawn once: every drawing of the list would otherwise draw each separator again.
const LineSeparator = memo(function LineSeparator(): React.JSX.Element {
  return <View style={styles.separator} />;
});

/** The save's check of the advise: an absent, 0, "0" or blank `advise_id` is missing. */
function adviseMissing(record: PlainRecord): boolean {
  const advise = record.advise_id;
  return advise === undefined || advise === null || numericReading(advise) === 0;
}

const styles = {
  lines: { paddingBottom: 250 },
  separator: { height: 8 },
  scroll: { flex: 1, flexDirection: 'column' as const },
  form: { width: '100%' as const, padding: 8, justifyContent: 'flex-start' as const },
};
const PANEL = [panelOf(documentScreenStyles.formContainer), styles.scroll];
