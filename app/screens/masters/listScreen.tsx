// The list code every master list shares: the page counter, the search, the card rows
// built from the slice's page, and the list screen they draw.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';

import { ActivityComponent } from '@/components/ActivityComponent';
import type { DynamicGridProps } from '@/components/DynamicGrid';
import type { CardMenuHandle } from '@/components/gridCard';
import { LIMIT, ListScreen } from '@/components/ListScreen';
import type { SearchResult } from '@/components/SearchDialog';
import { isRecord, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useBusyFlight } from '@/store/useBusyFlight';
import type { CardRow } from '@/toolkit';

import { cardStyle, type ListMember } from './masterLists';

const records = (list: unknown): PlainRecord[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The card rows of a page, in the page's order; one style array serves every card. */
export function convertCards(member: ListMember, list: unknown): CardRow[] {
  const styleData = cardStyle(member.firstRowHeight);
  const cell = (record: PlainRecord, field: string) => {
    const value = record[field];
    return typeof value === 'string' || typeof value === 'number' ? value : '';
  };
  return records(list).map((record) => {
    if ('logsIds' in member && typeof member.logsIds === 'string') log.info(member.logsIds, record[member.logsIds]);
    return {
      id: record[member.idField],
      rawData: record,
      data: member.rows.map((row) => row.map((field) => cell(record, field))),
      styleData,
    };
  });
}

export interface ListState {
  cards: CardRow[];
  records: unknown;
  isLoading: boolean;
  isLoggedIn: boolean;
  /** The search text's OK, once the dialog has closed: the search at the current page. */
  search: (result: SearchResult) => void;
  viewMore: () => void;
  /** Asks for the first page again, without search text; the page counter keeps its value. */
  reloadFirstPage: () => void;
}

/**
 * The state of one list screen: the first page once at mount (a drawer screen stays mounted, so
 * showing it again asks for nothing), the search at the current page, "View More" at the next page
 * without the search text; every answer replaces the cards.
 */
export function useListState(member: ListMember): ListState {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => member.view(state).list);
  const count = useAppSelector((state) => member.view(state).records);
  const isLoading = useAppSelector((state) => member.view(state).isLoading);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const userId = useAppSelector((state) => state.loginReducer.id);
  const page = useRef(0);

  useEffect(() => {
    dispatch(member.request('', page.current, LIMIT));
  }, [dispatch, member]);

  const cards = useMemo(() => {
    const rows = convertCards(member, list);
    log.info('Converted Data jss', rows);
    return rows;
  }, [member, list]);

  if (member.countLog) log.info(member.countLog, records(list).length);
  log.info('userid : ', userId);

  const search = useCallback(
    ({ searchTerm, fromDate, toDate }: SearchResult) => {
      log.info('Search Term:', searchTerm);
      log.info('From Date:', fromDate);
      log.info('To Date:', toDate);
      dispatch(member.request(searchTerm, page.current, LIMIT));
    },
    [dispatch, member],
  );
  const viewMore = useCallback(() => {
    page.current += 1;
    dispatch(member.request('', page.current, LIMIT));
  }, [dispatch, member]);
  const reloadFirstPage = useCallback(() => dispatch(member.request('', 0, LIMIT)), [dispatch, member]);

  return {
    cards,
    records: count,
    isLoading,
    isLoggedIn,
    search,
    viewMore,
    reloadFirstPage,
  };
}

interface ListBodyProps {
  member: ListMember;
  state: ListState;
  /** Its promise, when it waits on the server, holds the list busy until it settles. */
  onPlusPress: () => unknown;
  /** As `onPlusPress`. */
  onMenuSelect: (...args: Parameters<CardMenuHandle>) => unknown;
  Card: React.ComponentType<DynamicGridProps>;
}

/**
 * The header bar, the search dialog (no dates) and the cards with "View More" at their foot. Plus
 * and the card menu run one at a time: while one waits on the server the bar's spinner shows and
 * another press does nothing.
 */
export function ListBody({ member, state, onPlusPress, onMenuSelect, Card }: ListBodyProps): React.JSX.Element {
  const [run, busy] = useBusyFlight((work: () => unknown) => work());
  const plus = useCallback(() => void run(onPlusPress), [run, onPlusPress]);
  const menu = useCallback<CardMenuHandle>(
    (record, label) => void run(() => onMenuSelect(record, label)),
    [run, onMenuSelect],
  );
  return (
    <ListScreen
      isLoggedIn={state.isLoggedIn}
      HeaderBar={ActivityComponent}
      title={member.tag}
      records={state.records}
      isLoading={state.isLoading || busy}
      onFilterPress={logFilterPress}
      filter="text"
      onSearch={state.search}
      onPlusPress={plus}
      cards={state.cards}
      keyExtractor={cardId}
      renderCard={(card) => <Card data={card} styleData={card.styleData} handle={menu} />}
      onViewMore={state.viewMore}
      tinted
    />
  );
}

const cardId = (card: CardRow) => String(card.id);

const logFilterPress = () => log.info('Filter icon pressed');
