// The sale-price entry grid: one editable card per product row of the module's "/new" service,
// each with its own Save of that one row. The select answer is the one the sale-price list stored
// before it opened the grid.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { ActivityComponent } from '@/components/ActivityComponent';
import { DynamicGridForm, type GridCardRow, type GridSaveAnswer } from '@/components/DynamicGridForm';
import { LIMIT, ListScreen } from '@/components/ListScreen';
import { showSliceMessage } from '@/components/sliceMessage';
import {
  clearSalePriceNewMessage,
  requestSalePriceNew,
  requestSalePriceNewSave,
} from '@/features/extensions/salePriceNewActions';
import { selectsOf } from '@/features/masters/savePayload';
import { ownValue, type PlainRecord, textForm } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import type { RootState } from '@/root/sliceTable';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successValues';
import { useFocusTitle } from '@/store/useFocusTitle';
import {
  alertMissingConfig,
  type AnyDescriptor,
  buildDetailCell,
  type CardsResult,
  configFilters,
  configParentKey,
  configStyle,
  configViewLayout,
  descriptorTable,
  descriptorTitle,
  type FilterValues,
  GetFilterData,
  GetFormData,
  hasNext,
  initializeFilterData,
  parseModuleData,
  parseModuleName,
  requireFilters,
  requireParentKey,
  type SearchData,
  type Selects,
} from '@/toolkit';

import type { ModuleListProps } from './ModuleList';

/** The cards of the product rows; a descriptor without its keys is reported and keeps the cards shown. */
export function buildGridCards(
  descriptor: AnyDescriptor,
  rows: readonly PlainRecord[],
  selects: Selects,
): CardsResult<GridCardRow> {
  if (rows.length === 0) return { cards: [] };
  if (configParentKey(descriptor) === undefined) return { missing: 'parent_key' };
  const layout = configViewLayout(descriptor);
  if (layout === undefined) return { missing: 'view_layout' };
  const table = descriptorTable(descriptor);
  const styleData = configStyle(descriptor);
  const cards = rows.map((row) => ({
    // A fixed field: the grid lists products, whatever the module's own key.
    id: ownValue(row, 'products_id'),
    rawData: row,
    data: layout.map((cells) => cells.map((cell) => buildDetailCell(cell, table, row, selects))),
    styleData,
  }));
  return { cards };
}

/** 601 and "601" are one id. */
function sameId(a: unknown, b: unknown): boolean {
  const x = textForm(a)?.trim();
  const y = textForm(b)?.trim();
  if (!x || !y) return false;
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y));
}

/** A card's key: the module, the product, and which of that product's rows it is. */
function cardKeys(module: string, cards: readonly GridCardRow[]): string[] {
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const product = textForm(card.id)?.trim() ?? '';
    const nth = seen.get(product) ?? 0;
    seen.set(product, nth + 1);
    return `${module}:${product}:${nth}`;
  });
}

type GridSlice = RootState['salePriceNewReducer'];

/** A save's answer moves the request flag down and leaves the page and its search as they were. */
const isSaveAnswer = (before: GridSlice, now: GridSlice): boolean =>
  now !== before && !now.isLoading && now.salePriceNew === before.salePriceNew && now.searchData === before.searchData;

/**
 * The row saves out and their answers. The answers share one slice and come in any order: an
 * accepted one goes to the oldest save of the product it names. A refusal or a missing answer
 * names no product, so the saves it may belong to are settled once every save out is answered.
 */
function rowSaveAnswers() {
  const out: { product: unknown; settle: (saved: PlainRecord | undefined) => void }[] = [];
  let unnamed = 0;
  let muted = false;

  const take = (before: GridSlice, now: GridSlice): void => {
    const record = now.salePriceData;
    const accepted = record !== before.salePriceData && isGreaterThanZero(now.status) && !isGreaterThanZero(now.error);
    const at = accepted ? out.findIndex((save) => sameId(save.product, ownValue(record, 'products_id'))) : -1;
    if (at >= 0) out.splice(at, 1)[0]!.settle(record);
    else unnamed += 1;
    if (unnamed < out.length) return;
    for (const save of out.splice(0)) save.settle(undefined);
    unnamed = 0;
  };

  return {
    /** Watches the slice for answers until the returned stop; a stop settles what is still out. */
    follow(store: Pick<Store<RootState>, 'getState' | 'subscribe'>): () => void {
      let before = store.getState().salePriceNewReducer;
      const stop = store.subscribe(() => {
        const now = store.getState().salePriceNewReducer;
        const was = before;
        before = now;
        if (!muted && isSaveAnswer(was, now)) take(was, now);
      });
      return () => {
        stop();
        for (const save of out.splice(0)) save.settle(undefined);
      };
    },
    /** The answer to the save about to be sent: the saved record, or undefined when it was not taken. */
    expect(product: unknown): Promise<PlainRecord | undefined> {
      return new Promise((settle) => out.push({ product, settle }));
    },
    /** The screen's own message clear, which is no answer. */
    unheard(dispatch: () => void): void {
      muted = true;
      try {
        dispatch();
      } finally {
        muted = false;
      }
    },
  };
}

const NOT_SAVED: GridSaveAnswer = { saved: false, adopted: {} };

export function SalePriceNew({ navigation, route }: ModuleListProps<'SalePriceNew'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.salePriceNewReducer.salePriceNew);
  const records = useAppSelector((state) => state.salePriceNewReducer.records);
  const isLoading = useAppSelector((state) => state.salePriceNewReducer.isLoading);
  const message = useAppSelector((state) => state.salePriceNewReducer.message);
  const status = useAppSelector((state) => state.salePriceNewReducer.status);
  const selectData = useAppSelector((state) => state.salePriceReducer.salePriceSelectData);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const params = route.params;
  const module = parseModuleName(params);
  const descriptor = useMemo(() => parseModuleData(params), [params]);
  const title = descriptorTitle(descriptor);
  const filters = useMemo(() => configFilters(descriptor) ?? [], [descriptor]);
  const selects = useMemo(() => selectsOf(selectData), [selectData]);

  const page = useRef(0);
  const [cards, setCards] = useState<GridCardRow[]>([]);

  useFocusTitle(title, navigation, () => log.info('headerTitle', title));

  const withMultiple = useCallback(
    (searchData: SearchData): SearchData => (hasNext(descriptor) ? { ...searchData, multiple: true } : searchData),
    [descriptor],
  );

  const requestOpening = useCallback(() => {
    const defined = requireFilters(descriptor);
    if (defined === undefined) return;
    const opening = withMultiple(GetFilterData(defined, initializeFilterData(defined)));
    dispatch(requestSalePriceNew(module, opening, page.current, LIMIT));
  }, [descriptor, dispatch, module, withMultiple]);

  // Each opening with new route parameters asks for page 0; showing the grid again asks for nothing.
  useEffect(() => {
    page.current = 0;
    requestOpening();
    // Only new route parameters open the grid again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const buildCards = useCallback(() => {
    const built = buildGridCards(descriptor, rows, selects);
    if ('missing' in built) alertMissingConfig(built.missing);
    else setCards(built.cards);
  }, [descriptor, rows, selects]);

  useEffect(() => buildCards(), [buildCards]);

  const store = useStore<RootState>();
  const [answers] = useState(rowSaveAnswers);
  useEffect(() => answers.follow(store), [answers, store]);

  // Each new message once, a held one on mount too; a success draws the cards again.
  const lastMessage = useRef<unknown>('');
  useEffect(() => {
    if (message === lastMessage.current) return;
    lastMessage.current = message;
    if (showSliceMessage(message, status)) buildCards();
  }, [message, status, buildCards]);

  const handleSearch = (values: FilterValues): void => {
    const defined = requireFilters(descriptor);
    if (defined === undefined) return;
    log.info('searchArg', values);
    log.info('filters', defined);
    const searchData = withMultiple(GetFilterData(defined, values));
    log.info('Sale Price List Handle Search search Data', searchData);
    dispatch(requestSalePriceNew(module, searchData, page.current, LIMIT));
  };

  const handleViewMore = (): void => {
    page.current += 1;
    requestOpening();
  };

  const handleUpdate = async (row: PlainRecord): Promise<GridSaveAnswer> => {
    const key = requireParentKey(descriptor);
    if (key === undefined) return NOT_SAVED;
    const id = row[key];
    log.info('handleUpdate data ', row);
    // The row is both the base and the values: every field goes out, the form's in their saved form.
    const payload = GetFormData(descriptorTable(descriptor), row, row, key, selects);
    payload.edit = isGreaterThanZero(id) ? 1 : 0;
    log.info('sendData ', payload);
    const answer = answers.expect(row.products_id);
    answers.unheard(() => dispatch(clearSalePriceNewMessage()));
    dispatch(requestSalePriceNewSave(module, payload));
    const saved = await answer;
    if (saved === undefined) {
      // A failure the slice tells no text for still must not pass for saved; a save left out
      // when the screen goes is no answer.
      const now = store.getState().salePriceNewReducer;
      if (!now.isLoading && (typeof now.message !== 'string' || now.message === '')) {
        Alert.alert('Error', 'Please try again');
      }
      return NOT_SAVED;
    }
    // A new row takes the id the answer gives, so saving the card again edits that record.
    const given = ownValue(saved, key);
    return { saved: true, adopted: !isGreaterThanZero(id) && isGreaterThanZero(given) ? { [key]: given } : {} };
  };

  const keys = useMemo(() => cardKeys(module, cards), [module, cards]);

  return (
    <ListScreen
      isLoggedIn={isLoggedIn}
      HeaderBar={ActivityComponent}
      title={`${title} New`}
      records={records}
      isLoading={isLoading}
      filter={filters}
      onSearch={handleSearch}
      onPlusPress={() => undefined}
      cards={cards}
      // A card keeps its edits while the grid shows its module's product; two rows of one product stay two cards.
      keyExtractor={(_card, index) => keys[index] ?? String(index)}
      renderCard={(card) => <DynamicGridForm data={card} styleData={card.styleData} handle={handleUpdate} />}
      onViewMore={handleViewMore}
    />
  );
}
