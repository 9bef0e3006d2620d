// The sale-price entry grid: one editable card per product row of the module's "/new" service,
// each with its own Save of that one row. The select answer is the one the sale-price list stored
// before it opened the grid.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityComponent } from '@/components/ActivityComponent';
import { DynamicGridForm, type GridCardRow } from '@/components/DynamicGridForm';
import { listScreenStyles } from '@/components/listScreenStyles';
import { NelvorSearchDialog } from '@/components/NelvorSearchDialog';
import { showSliceMessage } from '@/components/sliceMessage';
import { ViewMore } from '@/components/ViewMore';
import {
  clearSalePriceNewMessage,
  requestSalePriceNew,
  requestSalePriceNewSave,
} from '@/features/extensions/salePriceNewActions';
import { selectsOf } from '@/features/masters/savePayload';
import { ownValue, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { NotLoggedIn } from '@/screens/masters/listScreen';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successTests';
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
  type ModuleRouteParams,
  parseModuleData,
  parseModuleName,
  requireFilters,
  requireParentKey,
  type SearchData,
  type Selects,
} from '@/toolkit';

import { LIMIT, type ModuleListProps } from './ModuleList';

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

export function SalePriceNew({ navigation, route }: ModuleListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.salePriceNewReducer.salePriceNew);
  const records = useAppSelector((state) => state.salePriceNewReducer.records);
  const isLoading = useAppSelector((state) => state.salePriceNewReducer.isLoading);
  const message = useAppSelector((state) => state.salePriceNewReducer.message);
  const status = useAppSelector((state) => state.salePriceNewReducer.status);
  const saved = useAppSelector((state) => state.salePriceNewReducer.salePriceData);
  const selectData = useAppSelector((state) => state.salePriceReducer.salePriceSelectData);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const params = route.params as ModuleRouteParams | undefined;
  const module = parseModuleName(params);
  const descriptor = useMemo(() => parseModuleData(params), [params]);
  const title = descriptorTitle(descriptor);
  const filters = useMemo(() => configFilters(descriptor) ?? [], [descriptor]);
  const selects = useMemo(() => selectsOf(selectData), [selectData]);

  const page = useRef(0);
  const [cards, setCards] = useState<GridCardRow[]>([]);
  const [filterShown, setFilterShown] = useState(false);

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

  // The save in flight, with the card's copy of its row: a second Save waits for its answer, and a
  // new row takes the id the answer gives, so saving the card again edits that record.
  const inFlight = useRef<PlainRecord | undefined>(undefined);
  useEffect(() => {
    const row = inFlight.current;
    if (row === undefined || isLoading) return;
    inFlight.current = undefined;
    const key = configParentKey(descriptor);
    if (key === undefined || message === '' || !isGreaterThanZero(status)) return;
    const id = ownValue(saved, key);
    if (!isGreaterThanZero(row[key]) && isGreaterThanZero(id) && ownValue(saved, 'products_id') === row.products_id) {
      row[key] = id;
    }
    // Only the answer to this save counts; later answers change nothing here.
  }, [isLoading, message, status, saved, descriptor]);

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

  const handleUpdate = (row: PlainRecord): void => {
    if (inFlight.current !== undefined) {
      log.info('Save pressed while the last save is on its way');
      return;
    }
    const key = requireParentKey(descriptor);
    if (key === undefined) return;
    const id = row[key];
    log.info('handleUpdate data ', row);
    // The row is both the base and the values: every field goes out, the form's in their saved form.
    const payload = GetFormData(descriptorTable(descriptor), row, row, key, selects);
    payload.edit = isGreaterThanZero(id) ? 1 : 0;
    log.info('sendData ', payload);
    inFlight.current = row;
    dispatch(clearSalePriceNewMessage());
    dispatch(requestSalePriceNewSave(module, payload));
  };

  if (!isLoggedIn) return <NotLoggedIn />;
  return (
    <View style={[listScreenStyles.container, styles.fill]}>
      <View style={listScreenStyles.headerContainer}>
        <ActivityComponent
          activityTag={`${title} New`}
          recordCount={typeof records === 'number' || typeof records === 'string' ? records : 0}
          isLoading={isLoading}
          onFilterPress={() => setFilterShown(true)}
          onPlusPress={() => undefined}
        />
      </View>
      <NelvorSearchDialog
        filter={filters}
        visible={filterShown}
        onCancel={() => setFilterShown(false)}
        onOk={handleSearch}
      />
      <FlatList
        style={listScreenStyles.listContainer}
        data={cards}
        // Two rows of one product stay two cards; a card keeps its edits while its row stays.
        keyExtractor={(card, index) => `${String(card.id)}-${index}`}
        initialNumToRender={10}
        renderItem={({ item }) => <DynamicGridForm data={item} styleData={item.styleData} handle={handleUpdate} />}
        ItemSeparatorComponent={separator}
        ListFooterComponent={<ViewMore onPress={handleViewMore} />}
      />
    </View>
  );
}

const separator = () => <View style={listScreenStyles.itemSeparator} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
