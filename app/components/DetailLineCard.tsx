// The charge-line card of the freight and memo editors: the line's cells by their kind, values held
// by the card from its first showing, and a report of the line after every change.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { convertToTwoDecimalPlaces } from '@/helpers/format';
import { type PlainRecord, setOwn } from '@/helpers/records';
import { formatDate } from '@/platform/dateFormat';
import type { PickerMode } from '@/platform/dateTimePicker';
import { palette } from '@/theme';
import { cellBox, type DetailCard, type DetailCell, isValidDateFormat, styleCellAt, type StyleRows } from '@/toolkit';

import { DetailCellInput, isEmpty } from './detailCells';
import { DateTimePickers } from './formCells';
import { textOf } from './ModalSelectorItem';

export interface DetailLineCardProps {
  data: DetailCard;
  initializeForm: Record<string, unknown>;
  styleData: StyleRows;
  /** Called with the line after every report; `shown` for the report of a card first shown. */
  handle: (line: PlainRecord, shown?: boolean) => void;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The amount as a two-decimal text: the whole text must be a number ("" counts 0), else "0.00". */
export function grandTotal(amount: unknown): string {
  const text = textOf(amount).trim();
  if (text === '') return '0.00';
  return NUMBER_TEXT.test(text) ? convertToTwoDecimalPlaces(Number(text).toFixed(2)) : '0.00';
}

/**
 * The card shows a line date as "DD-MM-YYYY"; the line keeps it as the server's "YYYY-MM-DD". A
 * date that is no real day ("0000-00-00", empty) goes back as it came.
 */
function lineDate(value: unknown, held: unknown): unknown {
  if (typeof value !== 'string' || !isValidDateFormat(value, 'DD-MM-YYYY')) return held === undefined ? value : held;
  return value.split('-').reverse().join('-');
}

function DetailLineCardBase({ data, initializeForm, styleData, handle }: DetailLineCardProps): React.JSX.Element {
  // Taken once: later cards built for the same line change nothing shown.
  const [values, setValues] = useState<Record<string, unknown>>(() => ({ ...initializeForm }));
  const line = useRef<PlainRecord>({ ...data.rawData });
  const latest = useRef(values);
  const [picking, setPicking] = useState<{ field: string; mode: PickerMode; shown: unknown } | null>(null);
  const handleRef = useRef(handle);
  handleRef.current = handle;
  const dateFields = useRef(new Set<string>());
  for (const row of data.data) for (const cell of row) if (cell.type === 'date') dateFields.current.add(cell.field);
  // The shown date each date field of the line was last turned from: the line already holds its turn.
  const turned = useRef(new Map<string, unknown>());

  // Made once: the cells are drawn again only when their own value changes.
  const report = useCallback((next: Record<string, unknown>, shown = false): void => {
    const written = { ...line.current };
    for (const [field, value] of Object.entries(next)) {
      if (!dateFields.current.has(field)) setOwn(written, field, value);
      else if (!turned.current.has(field) || !Object.is(turned.current.get(field), value)) {
        setOwn(written, field, lineDate(value, written[field]));
        turned.current.set(field, value);
      }
    }
    written.item_amount = next.item_amount;
    written.grand_total = grandTotal(next.item_amount);
    line.current = written;
    const settled = { ...next, item_amount: written.item_amount, grand_total: written.grand_total };
    latest.current = settled;
    setValues(settled);
    handleRef.current(written, shown);
  }, []);

  // A card reports its line once when first shown, so the totals count it.
  useEffect(() => report(latest.current, true), [report]);

  // Every change of a cell reports the line, so no edit is left out of the save.
  const change = useCallback(
    (field: string, value: unknown): void => {
      const next = { ...latest.current };
      setOwn(next, field, value);
      report(next);
    },
    [report],
  );
  const pick = useCallback((field: string, mode: PickerMode, shown: unknown) => setPicking({ field, mode, shown }), []);
  const confirm = useCallback(
    (date: Date): void => {
      if (picking) change(picking.field, formatDate(date, picking.mode === 'date' ? 'DD-MM-YYYY' : 'hh:mm:ss A'));
      setPicking(null);
    },
    [picking, change],
  );
  const cancel = useCallback(() => setPicking(null), []);

  return (
    <View style={styles.card}>
      {data.data.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) => (
            <CardCell
              key={cell.field || c}
              cell={cell}
              value={values[cell.field]}
              styleData={styleData}
              row={r}
              column={c}
              onChange={change}
              onPick={pick}
            />
          ))}
        </View>
      ))}
      <DateTimePickers
        picking={picking?.mode}
        shown={picking?.shown}
        timeFormat="hh:mm:ss A"
        onConfirm={confirm}
        onCancel={cancel}
      />
    </View>
  );
}

interface CardCellProps {
  cell: DetailCell;
  value: unknown;
  styleData: StyleRows;
  row: number;
  column: number;
  onChange: (field: string, value: unknown) => void;
  onPick: (field: string, mode: PickerMode, shown: unknown) => void;
}

/** One cell in its box and label; a keystroke draws the cells whose values it changed, not the card's others. */
const CardCell = memo(function CardCell({ cell, value, styleData, row, column, onChange, onPick }: CardCellProps) {
  const { width, height, ...font } = cellBox(styleCellAt(styleData, row, column));
  const labelled = cell.type !== '' && DRAWN.includes(cell.type);
  return (
    <View
      role={labelled ? 'group' : undefined}
      aria-label={labelled ? cell.label || cell.field : undefined}
      style={[styles.cell, { maxWidth: width, minHeight: height, flexBasis: width }]}
    >
      {labelled && cell.label !== '' ? <Text style={styles.label}>{cell.label}</Text> : null}
      <DetailCellInput
        cell={cell}
        value={value}
        font={font}
        onChange={onChange}
        onPick={(mode) => onPick(cell.field, mode, isEmpty(value) ? cell.value : value)}
      />
    </View>
  );
});

const DRAWN = ['textbox', 'select', 'checkbox', 'onoff', 'date', 'time'];

/**
 * Cells drawn alike: the card draws again only when one of its cells would show differently.
 * Without `withValues`, cells laid out alike (labels, fields, kinds, choices), whatever they hold.
 */
export function sameCells(a: DetailCard, b: DetailCard, withValues = true): boolean {
  if (a.data.length !== b.data.length) return false;
  return a.data.every((row, r) => {
    const other = b.data[r];
    return (
      other !== undefined &&
      row.length === other.length &&
      row.every((cell, c) => {
        const next = other[c]!;
        return (
          cell.label === next.label &&
          cell.field === next.field &&
          cell.type === next.type &&
          cell.datalist === next.datalist &&
          (!withValues || Object.is(cell.value, next.value))
        );
      })
    );
  });
}

const sameCard = (a: DetailLineCardProps, b: DetailLineCardProps): boolean =>
  a.handle === b.handle && a.styleData === b.styleData && (a.data === b.data || sameCells(a.data, b.data));

/** The freight's and the memo's line card: one card, the two documents differ only in their handlers. */
export const DynamicFormBrokerFreight = memo(DetailLineCardBase, sameCard);
export const DynamicFormBrokerMemo = DynamicFormBrokerFreight;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 6,
    padding: 8,
    marginHorizontal: 8,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { flexGrow: 0, flexShrink: 1, minWidth: 0, paddingRight: 6, marginBottom: 6 },
  label: { fontSize: 13, color: palette.black, marginBottom: 2 },
});
