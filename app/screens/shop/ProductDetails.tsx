// The web shop's product page: picture, name, price and description, colour and size swatches and
// "Add To Cart". No route opens it; it shows the product the store holds.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currencyFormat, removeHtmlTag } from '@/helpers/format';
import { isRecord, ownValue, textForm } from '@/helpers/records';
import { log } from '@/log';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme';

/**
 * Each colour is also its swatch's React key, so the list must hold no duplicates.
 */
const SWATCHES = [
  palette.deepSkyBlue,
  palette.deepPink,
  palette.darkTurquoise,
  palette.forestGreen,
  palette.lightSeaGreen,
  palette.orangeRed,
];
/**
 * The text serves as both the label and the React key of its button, so sizes must differ from one
 * another.
 */
const SIZES = ['S', 'M', 'L', 'XL'];

/** The price as the page shows it: its whole number, in dollars. */
export const shownPrice = (price: unknown): string => currencyFormat(parseInt(textForm(price) ?? '', 10));

/**
 * Takes no props: the product is whatever the store holds at the time, so the page follows the
 * store when the product changes. Its fields are untyped and are turned to text before they are
 * shown.
 */
export function ProductDetails(): React.JSX.Element {
  const product = useAppSelector((state) => state.productDetailsReducer.product);
  // The orders affect nothing but the colour of the "Add To Cart" button, blue with at least one
  // order and grey otherwise; the button can be pressed either way.
  const orders = useAppSelector((state) => state.orderListReducer.orders);

  // A product that is missing, not a record or an empty object gives the message alone. Past this
  // point the product is a record with at least one field, though any single field may still be
  // absent.
  if (!isRecord(product) || Object.keys(product).length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{' No Item Found '}</Text>
      </View>
    );
  }

  const images = ownValue(product, 'images');
  // Only the first image is used. With an empty list, or a first image without a source, this is
  // undefined and no picture is rendered.
  const picture = Array.isArray(images) ? textForm(ownValue(images[0], 'src')) : undefined;
  // A field with no text form becomes an empty string, so the page does not print "undefined".
  const text = (field: string) => textForm(product[field]) ?? '';
  // The line the button forms; nothing takes it yet.
  const addToCart = (): void => log.info('add to cart', { product_id: product.id, quantity: 1 });

  // The price loses its fraction and is not rounded: "15.75" shows as "$15.00". The description is
  // shown without its HTML tags, after the slug and a dash: "linen-shirt - Soft linen".
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {picture ? <Image accessibilityLabel={text('name')} source={{ uri: picture }} style={styles.image} /> : null}
      <Text style={styles.name}>{text('name')}</Text>
      <Text style={styles.price}>{shownPrice(product.price)}</Text>
      <Text style={styles.description}>{`${text('slug')} - ${removeHtmlTag(text('description'))}`}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        {SWATCHES.map((colour) => (
          <Pressable key={colour} accessibilityRole="button" style={[styles.swatch, { backgroundColor: colour }]} />
        ))}
      </View>
      <View style={styles.row}>
        {SIZES.map((size) => (
          <Pressable key={size} accessibilityRole="button" style={styles.size}>
            <Text style={styles.sizeText}>{size}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.separator} />
      <Pressable
        accessibilityRole="button"
        onPress={addToCart}
        style={[
          styles.add,
          { backgroundColor: Array.isArray(orders) && orders.length > 0 ? palette.deepSkyBlue : palette.grey60 },
        ]}
      >
        <Text style={styles.addText}>Add To Cart</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The page centres its children, so the separator and the button need alignSelf "stretch" to span
 * the width. The swatches and sizes are circles because each radius is half the side, 15 of 30 and
 * 20 of 40; a change of size needs both numbers changed.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  emptyText: { fontSize: 18, color: palette.black },
  page: { alignItems: 'center', padding: 16, backgroundColor: palette.white },
  image: { width: 200, height: 200 },
  name: { fontSize: 24, fontWeight: 'bold', color: palette.black, marginTop: 10, textAlign: 'center' },
  price: { fontSize: 20, color: palette.grey26, marginTop: 6 },
  description: { fontSize: 15, color: palette.grey33, marginTop: 8, textAlign: 'center' },
  gap: { height: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 8 },
  swatch: { width: 30, height: 30, borderRadius: 15 },
  size: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.grey80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeText: { fontSize: 15, color: palette.black },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: palette.grey87, marginVertical: 12 },
  add: { alignSelf: 'stretch', height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  addText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
