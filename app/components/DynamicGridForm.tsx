// The card of one product row of the sale-price entry grid: the row's cells by their kind, the
// card's own edits of them, and "Save", which lays the edits over the row the store holds now and
// hands that copy on. Typing a rate works out the case rate from the row's pieces a case.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readDecimal } from '@/helpers/format';
import { hasOwn, type PlainRecord, setOwn } from '@/helpers/records';
import { Alert } from '@/platform/alert';
import { formatDate } from '@/platform/dateFormat';
import type { PickerMode } from '@/platform/dateTimePicker';
import { isGreaterThanZero } from '@/store/successValues';
import { useSingleFlight } from '@/store/useSingleFlight';
import { palette } from '@/theme/palette';
import { cellBox, type DetailCell, styleCellAt, type StyleRows } from '@/toolkit';

import { CardButton } from './cardButton';
import { cardRowStyle, CardTextCell } from './cardCell';
import { DetailCellInput, isEmpty } from './detailCells';
import { cellStyles, DateTimePickers, shownText } from './formCells';
import { textOf } from './ModalSelectorItem';

/** One product row as the grid draws it. */
export interface GridCardRow {
  /** The row's `products_id`. */
  id: unknown;
  /** The row as the grid's slice holds it; never written to. */
  rawData: PlainRecord;
  data: DetailCell[][];
  styleData: StyleRows;
}

/** What a card learns of its own Save. */
export interface GridSaveAnswer {
  /** The server took the save. */
  saved: boolean;
  /** Fields the answer gave the row (a new row's id), kept while the server's row has none above 0. */
  adopted: PlainRecord;
}

export interface DynamicGridFormProps {
  data: GridCardRow;
  styleData: StyleRows;
  /** Called on Save with the card's copy of the row, the edits laid over it; resolves once that save is answered. */
  handle: (row: PlainRecord) => Promise<GridSaveAnswer>;
}

/** The rate times the pieces a case, as the shortest text that reads back as the product; "NaN" when either is no number. */
export function calculateCaseRate(rate: unknown, sizeId: unknown): string {
  return String(readDecimal(rate) * readDecimal(sizeId));
}

const LABELLED = ['textbox', 'select', 'checkbox', 'onoff', 'date', 'time'];

export function DynamicGridForm({ data, styleData, handle }: DynamicGridFormProps): React.JSX.Element {
  const row = data.rawData;
  const [edits, setEdits] = useState<PlainRecord>({});
  // The edits the server took with this card's last Save since its row last came.
  const [saved, setSaved] = useState<PlainRecord>({});
  const [adopted, setAdopted] = useState<PlainRecord>({});
  const [rowShown, setRowShown] = useState(row);
  const [picking, setPicking] = useState<{ field: string; mode: PickerMode; shown: unknown } | null>(null);

  // A new row from the server holds what this card saved, or a newer price over it: only the
  // edits not saved yet stay.
  if (rowShown !== row) {
    setRowShown(row);
    setEdits(unsaved(edits, saved));
    setSaved({});
  }

  // The row as this card knows it: the store's, with the id a save gave it and what it saved.
  const held: PlainRecord = { ...row };
  for (const [field, value] of Object.entries(adopted)) if (!isGreaterThanZero(row[field])) setOwn(held, field, value);
  for (const [field, value] of Object.entries(saved)) setOwn(held, field, value);

  const change = (field: string, value: unknown): void => {
    setEdits((before) => {
      const next = { ...before };
      setOwn(next, field, value);
      // The case rate follows the typed rate and the pieces a case of the row.
      if (field === 'rate') next.case_rate = calculateCaseRate(value, held.size_id);
      return next;
    });
  };

  const confirm = (date: Date): void => {
    if (picking) change(picking.field, formatDate(date, picking.mode === 'date' ? 'DD-MM-YYYY' : 'hh:mm:ss A'));
    setPicking(null);
  };

  // A second press while this card's save is out does nothing; other cards save on their own.
  const save = useSingleFlight(async () => {
    if (hasOwn(edits, 'case_rate') && Number.isNaN(readDecimal(edits.case_rate))) {
      Alert.alert('Error', 'Invalid Rate');
      return;
    }
    const sent = { ...edits };
    const answer = await handle({ ...held, ...sent });
    if (Object.keys(answer.adopted).length > 0) setAdopted((before) => ({ ...before, ...answer.adopted }));
    if (answer.saved) setSaved(sent);
  });

  /** What a cell shows: a text box its edit once there is one, else the stored value; a date or time its edit or the cell's value; plain text what was saved, else the cell's value. */
  const shownValue = (cell: DetailCell): unknown => {
    switch (cell.type) {
      case 'textbox':
        return textOf(hasOwn(edits, cell.field) ? edits[cell.field] : held[cell.field]);
      case 'select':
      case 'checkbox':
      case 'onoff':
      case 'date':
      case 'time':
        return edits[cell.field];
      default:
        return textOf(hasOwn(saved, cell.field) ? saved[cell.field] : cell.value);
    }
  };

  return (
    <View style={styles.card}>
      {data.data.map((cells, r) => (
        <View key={r} style={styles.row}>
          {cells.map((cell, c) => {
            const style = cellBox(styleCellAt(styleData, r, c));
            const value = shownValue(cell);
            if (cell.type === '') {
              const shown = isEmpty(value) ? '' : shownText(value);
              return (
                <CardTextCell
                  key={`${cell.field}-${c}`}
                  box={style}
                  text={cell.label === '' ? shown : `${cell.label} : ${shown}`}
                  textStyle={cellStyles.boxText}
                />
              );
            }
            const { width: _width, height: _height, ...font } = style;
            const labelled = LABELLED.includes(cell.type);
            return (
              <View
                key={`${cell.field}-${c}`}
                role={labelled ? 'group' : undefined}
                aria-label={labelled ? cell.label || cell.field : undefined}
                // An input shares the line with the others.
                style={[styles.cell, styles.inputCell]}
              >
                {labelled && cell.label !== '' ? <Text style={styles.label}>{cell.label}</Text> : null}
                <DetailCellInput
                  cell={cell}
                  value={value}
                  font={font}
                  onChange={change}
                  onPick={(mode) => setPicking({ field: cell.field, mode, shown: isEmpty(value) ? cell.value : value })}
                  selectPlaceholder="Select GST"
                />
              </View>
            );
          })}
        </View>
      ))}
      <View style={styles.footer}>
        <CardButton title="Save" onPress={() => void save()} />
      </View>
      <DateTimePickers
        picking={picking?.mode}
        shown={picking?.shown}
        timeFormat="hh:mm:ss A"
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

/** The edits the user made since the save the server took, or that it never took. */
function unsaved(edits: PlainRecord, saved: PlainRecord): PlainRecord {
  const kept: PlainRecord = {};
  for (const [field, value] of Object.entries(edits)) {
    if (!hasOwn(saved, field) || saved[field] !== value) setOwn(kept, field, value);
  }
  return kept;
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 6,
    padding: 8,
    marginHorizontal: 8,
    marginVertical: 4,
    backgroundColor: palette.white,
  },
  row: { ...cardRowStyle, width: '100%' },
  cell: { flexShrink: 1, minWidth: 0, paddingRight: 6, justifyContent: 'center' },
  inputCell: { flex: 1, height: 70, justifyContent: 'flex-start' },
  label: { fontSize: 13, color: palette.black, marginBottom: 2 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
