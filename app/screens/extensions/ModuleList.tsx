// The list of an installed extension module and the sale-price list: one screen, driven by its
// table row and by the descriptor its route brings. Each opening from the sub-menu asks for page
// 0 again; a card's Edit opens the form, plus the form (or the sale-price grid), Delete removes a
// record the server let go.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import type { Id } from '@/api';
import { ActivityComponent } from '@/components/ActivityComponent';
import { DynamicGrid } from '@/components/DynamicGrid';
import { LIMIT, ListScreen } from '@/components/ListScreen';
import { isExtensionId } from '@/features/extensions/packages';
import { ownValue, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import type { SelectOutcome } from '@/screens/masters/selectFetch';
import { updateHeaderTitle } from '@/store/headerTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successValues';
import { useBusyFlight } from '@/store/useBusyFlight';
import { useFocusTitle } from '@/store/useFocusTitle';
import {
  alertMissingConfig,
  buildCardRows,
  type CardRow,
  configFilters,
  descriptorTitle,
  encodeModuleData,
  type FilterDefinition,
  type FilterValues,
  GetFilterData,
  getModule,
  hasNext,
  initializeFilterData,
  parseModuleData,
  parseModuleName,
  requireFilters,
  requireParentKey,
  type SearchData,
} from '@/toolkit';

import { moduleSelectOutcome } from './moduleSelect';
import { moduleLists, type ModuleListTable } from './moduleTables';

/** The routes drawn by the module list's body, and the sale-price grid beside them. */
type ModuleRouteName = 'AtomModuleList' | 'SalePriceList' | 'SalePriceNew';

/** A module list's props: the navigation and the route (`module`, `moduleData`) of its own route. */
export type ModuleListProps<N extends ModuleRouteName> = Pick<DrawerScreenProps<N>, 'navigation' | 'route'>;

const errorText = (body: unknown): string => {
  const msg = ownValue(ownValue(body, 'errors'), 'msg');
  return typeof msg === 'string' ? msg : '';
};

type ListName = 'AtomModuleList' | 'SalePriceList';

function ModuleList<N extends ListName>({
  table,
  navigation,
  route,
}: ModuleListProps<N> & { table: ModuleListTable }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { list, records, isLoading } = useAppSelector(table.selectList, shallowEqual);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const params = route.params;
  const module = parseModuleName(params);
  const descriptor = useMemo(() => parseModuleData(params), [params]);
  const title = descriptorTitle(descriptor);
  const plural = hasNext(descriptor);
  const filters = useMemo(() => configFilters(descriptor) ?? [], [descriptor]);

  const page = useRef(0);
  const [cards, setCards] = useState<CardRow[]>([]);
  // Plus and Edit wait on the server before they open the form or the grid: one at a time, shown
  // by the header bar's spinner until it ends.
  const [run, opening] = useBusyFlight((work: () => Promise<unknown>) => work());

  useFocusTitle(title, navigation, () => {
    if (table.logsTitle) log.info('headerTitle', title);
  });

  const withMultiple = useCallback(
    (searchData: SearchData): SearchData => (plural ? { ...searchData, multiple: true } : searchData),
    [plural],
  );

  /** The page asked for with the opening search data: today's dates, the defaults, empty texts. */
  const requestOpening = useCallback(() => {
    const defined: FilterDefinition[] | undefined = requireFilters(descriptor);
    if (defined === undefined) return;
    const opening = withMultiple(GetFilterData(defined, initializeFilterData(defined)));
    dispatch(table.requestList(module, opening, page.current, LIMIT));
  }, [descriptor, dispatch, module, table, withMultiple]);

  // Every opening, the first and each one with new route parameters, starts at page 0; coming
  // back from the form brings no parameters and asks for nothing.
  useEffect(() => {
    page.current = 0;
    requestOpening();
    // Only new route parameters open the module again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Cards follow the stored page; a descriptor without its keys keeps the cards it had.
  useEffect(() => {
    const built = buildCardRows(descriptor, list, table.joiner);
    if ('missing' in built) alertMissingConfig(built.missing);
    else setCards(built.cards);
  }, [descriptor, list, table.joiner]);

  const handleSearch = (values: FilterValues): void => {
    const defined = requireFilters(descriptor);
    if (defined === undefined) return;
    log.info('searchArg', values);
    log.info('filters', defined);
    const searchData = withMultiple(GetFilterData(defined, values));
    log.info(table.searchLog, searchData);
    dispatch(table.requestList(module, searchData, page.current, LIMIT));
  };

  const handleViewMore = (): void => {
    page.current += 1;
    requestOpening();
  };

  /** The select answer stored for the form or the grid; false (after an "Error" alert) when it can't be had. */
  const fetchSelect = async (): Promise<boolean> => {
    // A module name reaches a service address only when it is an extension id.
    const outcome: SelectOutcome = isExtensionId(module)
      ? moduleSelectOutcome(await table.fetchSelect(module, plural), module)
      : { ok: false, message: `Could Not Load the ${module}` };
    if (!outcome.ok) {
      Alert.alert('Error', outcome.message);
      return false;
    }
    dispatch(table.updateSelect(outcome.body));
    return true;
  };

  const open = (route: ModuleListTable['plusRoute'], moduleId: unknown, read: PlainRecord): void =>
    navigateBy(navigation, route, { module, moduleId, moduleData: encodeModuleData(read) });

  const handlePlusPress = async (): Promise<void> => {
    const installed = await getModule(module);
    dispatch(updateHeaderTitle(title));
    if (table.clearOnPlus) dispatch(table.clearOnPlus());
    if (await fetchSelect()) open(table.plusRoute, 0, installed);
  };

  const deleteListItem = async (id: Id, key: string): Promise<void> => {
    const body = isExtensionId(module) ? (await table.deleteRecord(module, id, plural)).response?.data : undefined;
    // The card goes only when the server let the record go.
    if (!isGreaterThanZero(ownValue(body, 'success'))) {
      Alert.alert('Failed', errorText(body));
      return;
    }
    dispatch(table.removeRow(id, key));
  };

  const handleMenuSelect = async (record: PlainRecord, label: string): Promise<void> => {
    const key = requireParentKey(descriptor);
    if (key === undefined) return;
    const id = ownValue(record, key) as Id;
    if (label === 'Edit') {
      await run(async () => {
        const installed = await getModule(module);
        dispatch(updateHeaderTitle(title));
        if (!(await fetchSelect())) return;
        dispatch(table.updateData(id, module, record));
        if (table.fetchOnEdit) {
          // Every fetch answer is a new message, so each Edit shows the fetched record.
          dispatch(table.fetchOnEdit.clearMessage());
          dispatch(table.fetchOnEdit.requestData(module, id));
        }
        open(table.formRoute, id, installed);
      });
    } else if (label === 'Delete') {
      Alert.alert('Delete', 'Do you really want to delete ? ', [
        { text: 'Cancel', style: 'cancel', onPress: () => log.info('Cancel Pressed') },
        { text: 'OK', onPress: () => void deleteListItem(id, key) },
      ]);
    }
  };

  return (
    <ListScreen
      isLoggedIn={isLoggedIn}
      HeaderBar={ActivityComponent}
      title={title}
      records={records}
      isLoading={isLoading || opening}
      filter={filters}
      onSearch={handleSearch}
      onPlusPress={() => void run(handlePlusPress)}
      cards={cards}
      renderCard={(card) => (
        <DynamicGrid
          data={card}
          styleData={card.styleData}
          handle={(rawData, label) => void handleMenuSelect(rawData, label)}
        />
      )}
      onViewMore={handleViewMore}
    />
  );
}

export function AtomModuleList(props: ModuleListProps<'AtomModuleList'>): React.JSX.Element {
  return <ModuleList table={moduleLists.AtomModuleList} {...props} />;
}

export function SalePriceList(props: ModuleListProps<'SalePriceList'>): React.JSX.Element {
  return <ModuleList table={moduleLists.SalePriceList} {...props} />;
}
