/*
 * Feeds the readers of `./config` descriptors that are well formed, broken or odd, and checks that
 * a bad part comes back as undefined, as an empty value or as the default style, without an
 * exception. The first group varies the value at `module.meta.config`, mostly through
 * `withConfig`. The second passes whole descriptors, since table, title, id and next lie outside
 * the config.
 */
import { describe, expect, test } from 'vitest';

import {
  configFilters,
  configParentKey,
  configStyle,
  configValidate,
  configViewLayout,
  descriptorId,
  descriptorNext,
  descriptorTable,
  descriptorTitle,
  hasNext,
} from './config';
import { DEFAULT_STYLE } from './descriptor';

const withConfig = (config: unknown) => ({ module: { meta: { id: 'saleprice', config }, table: {} } });

describe('config readers', () => {
  // These cases break the path that `configOf` walks at different depths: at the descriptor, at
  // `module`, at `meta`, or at a `config` that is present but no record.
  test.each([
    ['an empty descriptor', {}],
    ['no module', { title: 'x' }],
    ['a null meta', { module: { meta: null } }],
    ['a config that is a list', withConfig([])],
    ['a config that is a text', withConfig('config')],
    ['null', null],
  ])('%s reads as missing everywhere', (_what, descriptor) => {
    expect(configParentKey(descriptor)).toBeUndefined();
    expect(configViewLayout(descriptor)).toBeUndefined();
    expect(configFilters(descriptor)).toBeUndefined();
    expect(configValidate(descriptor)).toBeUndefined();
    // Compared by content, because `defaultStyle` builds a new copy and an identity check would
    // fail.
    expect(configStyle(descriptor)).toEqual(DEFAULT_STYLE);
  });

  test.each([
    ['accounts_id', 'accounts_id'],
    ['', undefined],
    [null, undefined],
    [7, undefined],
  ])('parent_key %j reads as %j', (key, expected) => {
    expect(configParentKey(withConfig({ parent_key: key }))).toBe(expected);
  });

  // An empty row is accepted, since `every` holds for an empty list. A flat list fails because its
  // entries are not lists, and one null cell discards the whole layout.
  test.each([
    ['rows of cells', [[{ name: 'A', id: 'a' }], []], true],
    ['a list of cells', [{ name: 'A', id: 'a' }], false],
    ['rows holding null', [[null]], false],
    ['a record', { rows: [] }, false],
  ])('view_layout of %s is read: %s', (_what, layout, read) => {
    expect(configViewLayout(withConfig({ view_layout: layout }))).toEqual(read ? layout : undefined);
  });

  // The empty list counts as present, so a descriptor can declare no filters without setting off
  // the missing-filters alert of `requireFilters`.
  test.each([
    ['named filters', [{ name: 'from_date', input: 'date' }], true],
    ['an empty list', [], true],
    ['a filter without a name', [{ input: 'text' }], false],
    ['a filter named by a number', [{ name: 3, input: 'text' }], false],
    ['a record', { name: 'x' }, false],
  ])('filters of %s are read: %s', (_what, filters, read) => {
    expect(configFilters(withConfig({ filters }))).toEqual(read ? filters : undefined);
  });

  test('validate must be a list of records', () => {
    expect(configValidate(withConfig({ validate: [{ a: 'A' }] }))).toEqual([{ a: 'A' }]);
    expect(configValidate(withConfig({ validate: { a: 'A' } }))).toBeUndefined();
    expect(configValidate(withConfig({ validate: ['A'] }))).toBeUndefined();
  });

  test('the default style comes as a fresh copy each time', () => {
    const style = configStyle({});
    // Writes into the first copy. If cells were shared, the "1" would show up in the second
    // reading and in `DEFAULT_STYLE`, and so in other lists that fall back to it.
    style[0]![0]!.width = '1';
    expect(configStyle({})[0]![0]!.width).toBe('300');
    expect(DEFAULT_STYLE[0]![0]!.width).toBe('300');
  });
});

describe('descriptor readers', () => {
  test('table, title, id and next', () => {
    const child = { title: 'Details' };
    const descriptor = {
      title: 'Sale Price',
      module: { meta: { id: 'saleprice' }, table: { rate: { key: 'rate' }, junk: 'x' } },
      next: child,
    };
    expect(descriptorTable(descriptor)).toEqual({ rate: { key: 'rate' } });
    expect(descriptorTitle(descriptor)).toBe('Sale Price');
    expect(descriptorId(descriptor)).toBe('saleprice');
    expect(hasNext(descriptor)).toBe(true);
    // `toBe` requires the very same child object, while the table above is rebuilt without `junk`
    // and so is compared by content.
    expect(descriptorNext(descriptor)).toBe(child);
  });

  // Numbers are not turned into text: title 5 and id 2 both read as "".
  test('an empty or odd descriptor gives empty readings', () => {
    for (const d of [{}, { title: 5, module: { meta: { id: 2 }, table: [] } }, null]) {
      expect(descriptorTable(d)).toEqual({});
      expect(descriptorTitle(d)).toBe('');
      expect(descriptorId(d)).toBe('');
      expect(hasNext(d)).toBe(false);
      expect(descriptorNext(d)).toBeUndefined();
    }
  });
});
