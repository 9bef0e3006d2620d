// The floor's advise card: the texts the app's card shows (its rows of cells, the row-menu glyph and
// "Print"), drawn with plain views straight from the record.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadIconFonts } from '@/components/iconFonts';
import glyphs from '@/components/iconGlyphs.json';
import { palette } from '@/theme/palette';

// Runs once when the module is first imported, before a card can render, because the menu glyph's
// style names the icon font family directly.
loadIconFonts();

/**
 * The glyph table gives a number, and fromCodePoint also takes values above 0xFFFF, which
 * fromCharCode would cut to 16 bits.
 */
const MENU_GLYPH = String.fromCodePoint(glyphs.mdi['dots-vertical']);

export type AdviseRow = Record<string, unknown>;

/**
 * Strings and numbers are shown, so 0 gives "0"; null, undefined, booleans and objects give an
 * empty text, and a record without memo_no still draws the label "Memo No : ".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The cells of the app's broker advise card, row by row. */
export function adviseCells(row: AdviseRow): string[][] {
  // The order carries meaning: PlainAdviseCard draws the first two rows in the big style, so a row
  // inserted above them changes which texts are big.
  return [
    [text(row.advise_no), text(row.advise_date)],
    [text(row.vehicle_no)],
    [`Transporter : ${text(row.transporter_id)}`],
    [`From : ${text(row.from_city)}`, `To : ${text(row.to_city)}`],
    [`Advance ₹ : ${text(row.advance)}`, `Freight ₹ : ${text(row.amount)}`],
    [`Freight No : ${text(row.freight_no)}`, `Memo No : ${text(row.memo_no)}`],
  ];
}

/**
 * Indexes can serve as keys because adviseCells gives the same rows and cell counts for every
 * record; only the texts differ.
 */
export function PlainAdviseCard({ row }: { row: AdviseRow }): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.menu}>{MENU_GLYPH}</Text>
      {adviseCells(row).map((cells, r) => (
        <View key={r} style={styles.row}>
          {cells.map((cell, c) => (
            <Text key={c} style={r < 2 ? styles.big : styles.small}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => undefined}>
          <Text style={styles.buttonText}>Print</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 5, padding: 10, borderWidth: 1, borderColor: palette.grey87, borderRadius: 8 },
  menu: { position: 'absolute', top: 5, right: 0, fontFamily: 'MaterialDesignIcons', fontSize: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  big: { fontSize: 18, color: palette.black },
  small: { fontSize: 14, color: palette.black },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4, backgroundColor: palette.brand },
  buttonText: { color: palette.white, fontWeight: 'bold' },
});
