// The document list tabs: header bar, filter dialog, virtualised cards with their menu, "View More",
// and the flows that prepare the record slice for the editor. A document is one table row.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { type ApiResult, detailLines, type Id } from '@/api/request';
import type { ActivityComponentProps } from '@/components/ActivityComponent';
import { ActivityComponentPrint } from '@/components/ActivityComponentPrint';
import type { CardSelectCode, DynamicGridProps } from '@/components/DynamicGrid';
import { LIMIT, ListScreen } from '@/components/ListScreen';
import { NelvorViewItems } from '@/components/NelvorViewItems';
import { detailLinesOf } from '@/features/documents/answerParts';
import { isRecord, ownValue, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import type { RootState } from '@/root/sliceTable';
import { navigateBy } from '@/routes/navigateBy';
import type { RouteName, TabScreenProps } from '@/routes/screenTypes';
import type { UnknownAction } from '@/store/createReducer';
import { updateHeaderTitle } from '@/store/headerTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successValues';
import { useBusyFlight } from '@/store/useBusyFlight';
import {
  alertMissingConfig,
  type AnyDescriptor,
  buildCardRows,
  type CardRow,
  Clear,
  configFilters,
  descriptorTable,
  descriptorTitle,
  encodeModuleData,
  type FilterValues,
  GetFilterData,
  initializeFilterData,
  requireFilters,
  requireParentKey,
  type SearchData,
  type Selects,
} from '@/toolkit';

import type { PrintTable } from './pdfPrint';
import { PrintModal, usePdfPrint } from './PrintModal';

/** What the list reads of its slice. */
export interface ListView {
  list: unknown;
  records: unknown;
  isLoading: boolean;
}

/** Everything that differs between the document lists. */
export interface DocumentListTable {
  descriptor: AnyDescriptor;
  /** The name the document's messages use ("BrokerAdvise"). */
  name: string;
  selectList: (state: RootState) => ListView;
  requestList: (searchData: SearchData, start: number, limit: number) => UnknownAction;
  /** The row removal after a delete the server accepted. */
  removeRow: (id: unknown, key: string) => UnknownAction;
  clearData: () => UnknownAction;
  updateSelect: (selectData: unknown) => UnknownAction;
  updateData: (id: unknown, record: PlainRecord) => UnknownAction;
  /** The select lists' request and what the list changes in them. */
  fetchSelect: () => Promise<ApiResult>;
  adjustSelects: (selects: Selects) => Selects;
  /** The app data, loaded and stored on New and Edit by the lists that have it. */
  appData?: { fetch: () => Promise<ApiResult>; update: (apiData: unknown) => UnknownAction };
  fetchRecord: (id: Id) => Promise<ApiResult>;
  /** The member of the record answer that holds the document. */
  recordMember: string;
  /**
   * The document of a record answer's body for the lists whose answer holds it otherwise, or
   * undefined when it holds none; by default the record under `recordMember` of a success.
   */
  readRecord?: (body: unknown) => PlainRecord | undefined;
  deleteRecord: (key: string, id: Id) => Promise<ApiResult>;
  editorRoute: RouteName;
  /** Route parameters the editor gets besides `moduleId` and `moduleData`. */
  editorParams?: Record<string, unknown>;
  /** The documents with lines: the record keeps its `details`, View shows them, New starts with none. */
  lines?: {
    /** The alert text after a delete the server accepted; no alert without one. */
    deleted?: string;
    /** Dispatched first on New. */
    beforeNew?: () => UnknownAction;
  };
  Card: React.ComponentType<DynamicGridProps>;
  /** The header bar: the documents' with its print button unless given. */
  HeaderBar?: React.ComponentType<ActivityComponentProps>;
  /** "View" in the card menu does nothing. */
  inertView?: boolean;
  /** The request of "View More" for the page given: an empty search by default. */
  requestMore?: (start: number, limit: number) => UnknownAction;
  /** The card footer's print, for the documents that print. */
  print?: PrintTable;
}

/** A list's own props, narrowed to what it uses, so tests can hand it a small fake. */
export interface DocumentListProps {
  navigation: Pick<
    TabScreenProps<'BrokerAdviseList' | 'BrokerFreightList' | 'BrokerMemoList'>['navigation'],
    'dispatch'
  >;
}

const errorText = (body: unknown): string | undefined => {
  const msg = ownValue(ownValue(body, 'errors'), 'msg');
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
};

const couldNotLoad = (body: unknown, name: string) => errorText(body) ?? `Could Not Load the ${name}`;

/** The document of a record answer that reports success, with its lines for the documents that have them. */
function documentOf(body: unknown, table: DocumentListTable): PlainRecord | undefined {
  const found = ownValue(body, table.recordMember);
  if (!isRecord(body) || !isGreaterThanZero(body.success) || !isRecord(found)) return undefined;
  return table.lines ? { ...found, details: detailLinesOf(body) } : found;
}

/** The list screen of one document table. */
export function DocumentList({ table, navigation }: DocumentListProps & { table: DocumentListTable }) {
  const dispatch = useAppDispatch();
  const { list, records, isLoading } = useAppSelector(table.selectList, shallowEqual);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const { descriptor } = table;
  const title = descriptorTitle(descriptor);
  const filters = useMemo(() => configFilters(descriptor) ?? [], [descriptor]);

  const page = useRef(0);
  const [cards, setCards] = useState<CardRow[]>([]);
  const [viewerShown, setViewerShown] = useState(false);
  const [viewerLines, setViewerLines] = useState<PlainRecord[]>([]);
  const printing = usePdfPrint(table.print);
  // New, Edit and View each empty the held record and fill it again: one of them at a time, shown
  // by the header bar's spinner until it ends.
  const [run, opening] = useBusyFlight((work: () => Promise<unknown>) => work());

  const request = useCallback(
    (searchData: SearchData) => dispatch(table.requestList(searchData, page.current, LIMIT)),
    [dispatch, table],
  );

  // Mount: the title, then today's page.
  useEffect(() => {
    dispatch(updateHeaderTitle(title));
    const defined = requireFilters(descriptor);
    if (defined === undefined) return;
    request(GetFilterData(defined, initializeFilterData(defined)));
    // Once per mount: nothing asks again on focus or on return from the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cards follow the stored list; a descriptor without its keys keeps the cards it had.
  useEffect(() => {
    const built = buildCardRows(descriptor, list);
    if ('missing' in built) alertMissingConfig(built.missing);
    else setCards(built.cards);
  }, [descriptor, list]);

  const handleSearch = (values: FilterValues): void => {
    const defined = requireFilters(descriptor);
    if (defined === undefined) return;
    request(GetFilterData(defined, values));
  };

  const handleViewMore = (): void => {
    page.current += 1;
    if (table.requestMore) dispatch(table.requestMore(page.current, LIMIT));
    else request({});
  };

  /** The select lists with the list's changes, or undefined after an "Error" alert. */
  const fetchSelect = async (): Promise<PlainRecord | undefined> => {
    const result = await table.fetchSelect();
    const body = result.response?.data;
    if (!isRecord(body) || !isRecord(body.selects)) {
      Alert.alert('Error', couldNotLoad(body, table.name));
      return undefined;
    }
    const adjusted = { ...body, selects: table.adjustSelects(body.selects as Selects) };
    log.info('fetch selects', adjusted);
    return adjusted;
  };

  const fetchApi = async (): Promise<void> => {
    if (!table.appData) return;
    const result = await table.appData.fetch();
    dispatch(table.appData.update(ownValue(result.response?.data, 'data')));
  };

  /** Loads the record into the record slice; undefined (after an "Error" alert) when it can't be had. */
  const fetchData = async (id: Id): Promise<PlainRecord | undefined> => {
    // Emptied first, so no card or form of an earlier opening lives on into this one.
    dispatch(table.clearData());
    const result = await table.fetchRecord(id);
    const body = result.response?.data;
    const record = table.readRecord ? table.readRecord(body) : documentOf(body, table);
    if (record === undefined) {
      Alert.alert('Error', couldNotLoad(body, table.name));
      return undefined;
    }
    dispatch(table.updateData(id, record));
    return record;
  };

  const openEditor = (id: unknown): void =>
    navigateBy(navigation, table.editorRoute, {
      moduleId: id,
      moduleData: encodeModuleData(descriptor),
      ...table.editorParams,
    });

  const createNewData = (): void => {
    const blank: PlainRecord = Clear(descriptorTable(descriptor));
    if (table.lines) blank.details = [];
    dispatch(table.clearData());
    dispatch(table.updateData(0, blank));
  };

  const handlePlusPress = async (): Promise<void> => {
    const beforeNew = table.lines?.beforeNew;
    if (beforeNew) dispatch(beforeNew());
    dispatch(updateHeaderTitle(title));
    dispatch(table.clearData());
    const selects = await fetchSelect();
    if (selects === undefined) return;
    dispatch(table.updateSelect(selects));
    await fetchApi();
    createNewData();
    openEditor(0);
  };

  const deleteListItem = async (id: Id, key: string): Promise<void> => {
    const result = await table.deleteRecord(key, id);
    const body = result.response?.data;
    if (!isGreaterThanZero(ownValue(body, 'success'))) {
      Alert.alert('Failed', errorText(body) ?? '');
      return;
    }
    dispatch(table.removeRow(id, key));
    if (table.lines?.deleted !== undefined) Alert.alert('Success', table.lines.deleted);
  };

  const handleMenuSelect = async (record: PlainRecord, label: string): Promise<void> => {
    const key = requireParentKey(descriptor);
    if (key === undefined) return;
    const id = ownValue(record, key) as Id;
    if (label === 'Edit') {
      await run(async () => {
        dispatch(updateHeaderTitle(title));
        const selects = await fetchSelect();
        if (selects === undefined) return;
        dispatch(table.updateSelect(selects));
        await fetchApi();
        if (await fetchData(id)) openEditor(id);
      });
    } else if (label === 'View' && !table.inertView) {
      await run(async () => {
        const record = await fetchData(id);
        if (record === undefined || !table.lines) return;
        setViewerLines(detailLines(record.details).filter(isRecord));
        setViewerShown(true);
      });
    } else if (label === 'Delete') {
      Alert.alert('Delete', 'Do you really want to delete ? ', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void deleteListItem(id, key) },
      ]);
    }
  };

  const handleSelect = (id: unknown, code: CardSelectCode): void => {
    if (code === 'p') {
      log.info('bill id', id);
      if (table.print) printing.handlePrintPress(id as Id);
    } else {
      void run(() => fetchData(id as Id));
    }
  };

  const { Card, HeaderBar = ActivityComponentPrint } = table;
  return (
    <ListScreen
      isLoggedIn={isLoggedIn}
      HeaderBar={HeaderBar}
      title={title}
      records={records}
      isLoading={isLoading || opening || printing.busy}
      filter={filters}
      onSearch={handleSearch}
      onPlusPress={() => void run(handlePlusPress)}
      cards={cards}
      renderCard={(card) => (
        <Card
          data={card}
          styleData={card.styleData}
          handle={(record, label) => void handleMenuSelect(record, label)}
          selectHandle={handleSelect}
        />
      )}
      onViewMore={handleViewMore}
    >
      <NelvorViewItems data={viewerLines} visible={viewerShown} onCancel={() => setViewerShown(false)} />
      {table.print ? <PrintModal {...printing.modal} /> : null}
    </ListScreen>
  );
}
