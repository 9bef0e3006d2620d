// The lists of transporters, owners, vehicles and drivers: one design, driven by the list rows.
// Plus opens the entity's form on a new record; a card's Edit and View open its record there, and
// Delete removes it on the server and reloads the first page.
import React from 'react';

import type { Id } from '@/api';
import { deleteAtomModuleList } from '@/api/modules';
import { DynamicGridVanilla } from '@/components/DynamicGridVanilla';
import { NotLoggedIn } from '@/components/NotLoggedIn';
import type { PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { type Dispatcher, navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { updateHeaderTitle } from '@/store/headerTitle';
import { useAppDispatch } from '@/store/hooks';
import { checkNestedProperty, configParentKey, descriptorTitle, encodeModuleData, hasNext } from '@/toolkit';

import { ListBody, useListState } from './listScreen';
import { type MasterListMember, masterLists } from './masterLists';
import { fetchSelect } from './selectFetch';

const PARENT_KEY_PATH = 'module.meta.config.parent_key';

interface Props {
  navigation: Dispatcher;
}

/** A master list's props: the navigation of its own route. */
type ListProps<N extends 'TransporterList' | 'OwnerList' | 'VehicleList' | 'DriverList'> = Pick<
  DrawerScreenProps<N>,
  'navigation'
>;

function MasterList({ member, navigation }: Props & { member: MasterListMember }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const state = useListState(member);
  const { descriptor, module } = member;
  // The accounts' select lists and deletes go to the plural module path.
  const plural = hasNext(descriptor);
  const title = descriptorTitle(descriptor);

  const openForm = (moduleId: unknown): void => {
    navigateBy(navigation, member.formRoute, { module, moduleId, moduleData: encodeModuleData(descriptor) });
  };

  /** The form opens only with its select lists; a failed fetch is told and opens nothing. */
  const loadSelects = async (): Promise<boolean> => {
    const outcome = await fetchSelect(module, plural);
    if (!outcome.ok) {
      Alert.alert('Error', outcome.message);
      return false;
    }
    dispatch(member.updateSelect(outcome.body));
    return true;
  };

  const handlePlusPress = async (): Promise<void> => {
    dispatch(updateHeaderTitle(title));
    dispatch(member.clearData());
    if (await loadSelects()) openForm(0);
  };

  const deleteListItem = async (name: string, id: unknown): Promise<void> => {
    // What the server answers is not examined: the reload shows whether the record is gone.
    await deleteAtomModuleList(name, id as number | string, plural);
    state.reloadFirstPage();
  };

  // Edit and View resolve when their flow ends: the list shows it busy until then.
  const handleMenuSelect = async (record: PlainRecord, label: string): Promise<void> => {
    if (!checkNestedProperty(descriptor, PARENT_KEY_PATH)) {
      Alert.alert('Error', 'Missing Parent Key in Extension');
      return;
    }
    const key = record[configParentKey(descriptor) ?? ''];
    // Ids come as numbers or texts; anything else goes on the wire as its text, as it always did.
    const id: Id = typeof key === 'number' || typeof key === 'string' ? key : String(key);
    if (label === 'Edit' || label === 'View') {
      dispatch(updateHeaderTitle(title));
      if (!(await loadSelects())) return;
      dispatch(member.clearData());
      dispatch(member.requestData(module, id));
      openForm(id);
    } else if (label === 'Delete') {
      Alert.alert('Delete', 'Do you really want to delete ? ', [
        { text: 'Cancel', style: 'cancel', onPress: () => log.info('Cancel Pressed') },
        { text: 'OK', onPress: () => void deleteListItem(module, id) },
      ]);
    }
  };

  if (!state.isLoggedIn) return <NotLoggedIn />;
  return (
    <ListBody
      member={member}
      state={state}
      onPlusPress={handlePlusPress}
      onMenuSelect={handleMenuSelect}
      Card={DynamicGridVanilla}
    />
  );
}

export function TransporterList({ navigation }: ListProps<'TransporterList'>): React.JSX.Element {
  return <MasterList member={masterLists.TransporterList} navigation={navigation} />;
}

export function OwnerList({ navigation }: ListProps<'OwnerList'>): React.JSX.Element {
  return <MasterList member={masterLists.OwnerList} navigation={navigation} />;
}

export function VehicleList({ navigation }: ListProps<'VehicleList'>): React.JSX.Element {
  return <MasterList member={masterLists.VehicleList} navigation={navigation} />;
}

export function DriverList({ navigation }: ListProps<'DriverList'>): React.JSX.Element {
  return <MasterList member={masterLists.DriverList} navigation={navigation} />;
}
