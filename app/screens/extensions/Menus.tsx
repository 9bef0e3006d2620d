// A settings group's sub-menu: the installed extensions it was opened with. A press loads the
// extension's descriptor and opens it as an extension-module list, or a sale-price extension as the
// sale-price list; another "Transactions" extension opens nothing.
import React, { useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { NotLoggedIn } from '@/components/NotLoggedIn';
import { clearAtomModuleData } from '@/features/extensions/atomModuleDataActions';
import { loadNewModuleList } from '@/features/extensions/atomModuleListActions';
import { clearSalePriceData } from '@/features/extensions/salePriceDataActions';
import { loadSalePriceList } from '@/features/extensions/salePriceListActions';
import { hasOwn, isRecord, ownValue, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { updateHeaderTitle } from '@/store/headerTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { descriptorId, descriptorTitle, encodeModuleData, getModule, type UncheckedDescriptor } from '@/toolkit';

import { MenuHeader } from './MenuHeader';
import { MenuItem } from './MenuItem';
import { settingsStyles as styles } from './settingsStyles';

/**
 * Route data is unchecked JSON, so a value of another type becomes an empty string: an id of 5
 * reads as '', not '5'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sub-menu entries of the route, or none when they are missing or unreadable. */
function entriesOf(params: unknown): PlainRecord[] {
  // The entries travel as JSON text in the route's parameters. Missing or non-text parameters give
  // an empty menu without a warning, as does valid JSON that is not an array; the warning is kept
  // for text that does not parse.
  const text = ownValue(params, 'subMenus');
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    log.warn('subMenus is not a list of menu entries');
    return [];
  }
}

/**
 * Which list opens a descriptor: a "Transactions" extension by its `module` meta id ("saleprice", or
 * none), any other the module list. Its id is the extension's own text, never taken as a kind.
 */
function kindOf(descriptor: UncheckedDescriptor): 'module' | 'saleprice' | 'none' {
  // A descriptor without a menu property of its own counts as an ordinary module, so an inherited
  // value cannot steer the choice. For example, menu "Masters" gives 'module', while
  // "Transactions" goes on to the id check below.
  if (!hasOwn(descriptor, 'menu') || descriptor.menu !== 'Transactions') return 'module';
  return descriptorId(descriptor) === 'saleprice' ? 'saleprice' : 'none';
}

export function Menus({
  navigation,
  route,
}: Pick<DrawerScreenProps<'Menus'>, 'navigation' | 'route'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const params = route.params;
  const menuTitle = textOf(ownValue(params, 'menuTitle'));
  const title = menuTitle === '' ? 'Admin Menu' : menuTitle;
  // Parsed again when the params object changes, not on every render, which also keeps the list's
  // data identity stable between renders.
  const entries = useMemo(() => entriesOf(params), [params]);

  // Sets the title at once and again at every focus, because handleMenuSelect replaces it with the
  // extension's title before navigating. Without the focus listener, that title would remain after
  // coming back here.
  useEffect(() => {
    const setTitle = () => dispatch(updateHeaderTitle(title));
    setTitle();
    return navigation.addListener('focus', setTitle);
  }, [dispatch, navigation, title]);

  const handleMenuSelect = async (id: string): Promise<void> => {
    const descriptor = await getModule(id);
    // Encoded so that the whole descriptor can travel as a route parameter beside the id; the
    // tests of the module form open it with the same encoding.
    const moduleData = encodeModuleData(descriptor);
    switch (kindOf(descriptor)) {
      case 'module':
        // The store is prepared before navigateBy: the module data is cleared around the start of
        // the list load, then the header gets the descriptor's title. Navigation stays last, so
        // the list screen opens after these dispatches have been made.
        dispatch(clearAtomModuleData());
        dispatch(loadNewModuleList(descriptor));
        dispatch(clearAtomModuleData());
        dispatch(updateHeaderTitle(descriptorTitle(descriptor)));
        navigateBy(navigation, 'AtomModuleList', { module: id, moduleData });
        break;
      case 'saleprice':
        // The same sequence as for a module, but with the sale-price actions and route. Keep each
        // case on its own pair of clear and load actions, since the two lists have separate ones.
        dispatch(clearSalePriceData());
        dispatch(loadSalePriceList(descriptor));
        dispatch(clearSalePriceData());
        dispatch(updateHeaderTitle(descriptorTitle(descriptor)));
        navigateBy(navigation, 'SalePriceList', { module: id, moduleData });
        break;
      // Returns without touching the store or the header, so the menu stays exactly as it was.
      case 'none':
        break;
    }
  };

  if (!isLoggedIn) return <NotLoggedIn />;
  // The row key joins the id with the index, since ids can repeat or be missing: two entries
  // without a text id get "#0" and "#1" and stay distinct.
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <MenuHeader activityTag={title} isLoading={false} />
      </View>
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(entry, index) => `${textOf(entry.id)}#${index}`}
        renderItem={({ item }) => (
          <MenuItem
            id={textOf(item.id)}
            iconName={typeof item.iconName === 'string' ? item.iconName : undefined}
            title={textOf(item.title)}
            description={textOf(item.description)}
            isImage
            isSubMenu={false}
            onMenuSelect={(id) => void handleMenuSelect(id)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.itemSeparator} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}
