// Card models of the descriptor-driven lists and of the editors' detail cards, and how a card
// cell reads its style cell.
import { hasOwn, isRecord, ownValue, type PlainRecord, valuesOf } from '@/helpers/records';

import { configParentKey, configStyle, configViewLayout, descriptorTable, type MissingConfig } from './config';
import { reverseDateFormat } from './dates';
import type { AnyDescriptor, LayoutCell, SelectOption, Selects, StyleCell, TextAlign } from './descriptor';

export type CellValue = string | number;

/** Rows of style cells; all cards of one list share one value. */
export type StyleRows = readonly (readonly StyleCell[])[];

/** The model of one list card. */
export interface CardRow {
  /** The record's value under the descriptor's `parent_key` (or the list's fixed key field). */
  id: unknown;
  /** The record as the list holds it. */
  rawData: PlainRecord;
  /** The cell texts, row by row. */
  data: CellValue[][];
  styleData: StyleRows;
}

/** What joins caption and value: " : " on the lists, ":" on the generic extension-module list. */
export const CAPTION_JOINER = ' : ';
export const EXTENSION_CAPTION_JOINER = ':';

/** A record value as a cell shows it: texts and numbers unchanged, nothing as "". */
function shown(value: unknown): CellValue {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A layout cell's text: caption, joiner and value when `display_label` is exactly true, else the value alone. */
export function cardCellText(cell: LayoutCell, record: unknown, joiner: string = CAPTION_JOINER): CellValue {
  const field = ownValue(cell, 'id');
  const value = shown(typeof field === 'string' ? ownValue(record, field) : undefined);
  if (ownValue(cell, 'display_label') !== true) return value;
  const caption = ownValue(cell, 'name');
  return `${typeof caption === 'string' ? caption : ''}${joiner}${value}`;
}

/** The card row of one record. */
export function buildCardRow(
  record: PlainRecord,
  layout: readonly (readonly LayoutCell[])[],
  parentKey: string,
  styleData: StyleRows,
  joiner: string = CAPTION_JOINER,
): CardRow {
  return {
    id: ownValue(record, parentKey),
    rawData: record,
    data: layout.map((row) => row.map((cell) => cardCellText(cell, record, joiner))),
    styleData,
  };
}

/** The cards, or the config key found missing (the screen shows its "Error" alert and keeps its cards). */
export type CardsResult<T> = { cards: T[] } | { missing: MissingConfig };

/**
 * The cards of a list page from its descriptor: one card row per record, with the descriptor's
 * style or the default one. An empty page gives no cards and no complaint; otherwise a missing
 * `parent_key` or `view_layout` is reported so the screen can alert and keep the cards it had.
 */
export function buildCardRows(
  descriptor: AnyDescriptor | null | undefined,
  records: unknown,
  joiner: string = CAPTION_JOINER,
): CardsResult<CardRow> {
  const list = valuesOf(records).filter(isRecord);
  if (list.length === 0) return { cards: [] };
  const parentKey = configParentKey(descriptor);
  if (parentKey === undefined) return { missing: 'parent_key' };
  const layout = configViewLayout(descriptor);
  if (layout === undefined) return { missing: 'view_layout' };
  const styleData = configStyle(descriptor);
  return { cards: list.map((record) => buildCardRow(record, layout, parentKey, styleData, joiner)) };
}

/** One cell of a detail card. */
export interface DetailCell {
  /** The caption when `display_label` is true, else "". */
  label: string;
  value: unknown;
  field: string;
  /** The field's input kind when the layout cell has the key `input`; "" for read-only text. */
  type: string;
  /** For a "select" cell: the field's options ([] when none have arrived). */
  datalist?: SelectOption[];
}

/** The model of one detail line card of an editor. */
export interface DetailCard {
  /** The line's `row_id`. */
  id: unknown;
  /** The line itself (the editors' cards write their edits into it). */
  rawData: PlainRecord;
  data: DetailCell[][];
  /** Field name to the cell's value, over all cells. */
  formData: Record<string, unknown>;
  styleData: StyleRows;
}

/** A line date shown as "DD-MM-YYYY"; one the swap refuses (empty, not three parts) is shown as it is. */
function lineDate(value: unknown): unknown {
  try {
    return reverseDateFormat(value);
  } catch {
    return value;
  }
}

/** One detail card cell from its layout cell, the child's field table, the line and the selects. */
export function buildDetailCell(
  cell: LayoutCell,
  table: Readonly<Record<string, unknown>>,
  line: unknown,
  selects?: Selects | null,
): DetailCell {
  const fieldName = ownValue(cell, 'id');
  const field = typeof fieldName === 'string' ? fieldName : '';
  const definition = ownValue(table, field);
  const input = ownValue(definition, 'input');
  const raw = ownValue(line, field);
  const caption = ownValue(cell, 'name');
  const type = hasOwn(cell, 'input') && typeof input === 'string' ? input : '';
  const detail: DetailCell = {
    label: ownValue(cell, 'display_label') === true && typeof caption === 'string' ? caption : '',
    value: input === 'date' ? lineDate(raw) : raw,
    field,
    type,
  };
  if (type === 'select') {
    const options = ownValue(selects, field);
    detail.datalist = Array.isArray(options) ? (options as SelectOption[]) : [];
  }
  return detail;
}

/**
 * The detail cards of a document's lines (a list, or a record keyed "0", "1", … in key order)
 * from the child descriptor, with its style or the default one. No lines give no cards; otherwise
 * a missing `parent_key` or `view_layout` of the child is reported for the screen's alert.
 */
export function buildDetailCards(
  child: AnyDescriptor | null | undefined,
  lines: unknown,
  selects?: Selects | null,
  /** Cards built before for these same `child` and `selects`, by line: a line met again keeps its card. */
  known?: WeakMap<object, DetailCard>,
): CardsResult<DetailCard> {
  const list = valuesOf(lines).filter(isRecord);
  if (list.length === 0) return { cards: [] };
  if (configParentKey(child) === undefined) return { missing: 'parent_key' };
  const layout = configViewLayout(child);
  if (layout === undefined) return { missing: 'view_layout' };
  const table = descriptorTable(child);
  const styleData = configStyle(child);
  const cards = list.map((line): DetailCard => {
    const before = known?.get(line);
    if (before) return before;
    const formData: Record<string, unknown> = {};
    const data = layout.map((row) =>
      row.map((cell) => {
        const detail = buildDetailCell(cell, table, line, selects);
        Object.defineProperty(formData, detail.field, {
          value: detail.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        return detail;
      }),
    );
    const card = { id: ownValue(line, 'row_id'), rawData: line, data, formData, styleData };
    known?.set(line, card);
    return card;
  });
  return { cards };
}

/** The style of a drawn cell; a property the style cell does not give is left out. */
export interface CellBox {
  width?: number;
  height?: number;
  fontSize?: number;
  fontFamily?: string;
  textAlign?: TextAlign;
}

const TEXT_ALIGNS: readonly string[] = ['auto', 'left', 'right', 'center', 'justify'];

/** The whole number at the start of a text ("205", "30px"); a number as it is. */
function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = /^\d+/.exec(value);
  return digits === null ? undefined : Number(digits[0]);
}

/** The style cell at the same row and position as a data cell, if there is one. */
export function styleCellAt(
  styleData: StyleRows | null | undefined,
  row: number,
  column: number,
): StyleCell | undefined {
  const cell = styleData?.[row]?.[column];
  return isRecord(cell) ? cell : undefined;
}

/**
 * How a card draws a cell from its style cell: width, height and font size read as whole numbers,
 * the font family and alignment as given. A missing style cell gives an unsized cell in the
 * default font.
 */
export function cellBox(cell: StyleCell | null | undefined): CellBox {
  const box: CellBox = {};
  if (!isRecord(cell)) return box;
  const width = leadingWholeNumber(cell.width);
  const height = leadingWholeNumber(cell.height);
  const fontSize = leadingWholeNumber(cell.size);
  if (width !== undefined) box.width = width;
  if (height !== undefined) box.height = height;
  if (fontSize !== undefined) box.fontSize = fontSize;
  if (typeof cell.font === 'string' && cell.font !== '') box.fontFamily = cell.font;
  if (typeof cell.align === 'string' && TEXT_ALIGNS.includes(cell.align)) box.textAlign = cell.align;
  return box;
}
