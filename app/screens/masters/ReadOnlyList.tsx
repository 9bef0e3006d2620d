// The supplier, customer and product lists: shown and searched like the master lists, but read
// only. Their plus button and card menus only report what was pressed.
import React from 'react';

import { DynamicGrid } from '@/components/DynamicGrid';
import { NoItemScreen } from '@/components/NoItemScreen';
import { NotLoggedIn } from '@/components/NotLoggedIn';
import { log } from '@/log';
import { Alert } from '@/platform/alert';

import { ListBody, useListState } from './listScreen';
import { type ReadOnlyListMember, readOnlyLists } from './masterLists';

function ReadOnlyList({ member }: { member: ReadOnlyListMember }): React.JSX.Element {
  const state = useListState(member);
  if (!state.isLoggedIn) return <NotLoggedIn />;
  // Until a page with records arrives; from there only its buttons lead away.
  if (state.cards.length === 0) return <NoItemScreen message={member.emptyMessage} />;
  return (
    <ListBody
      member={member}
      state={state}
      onPlusPress={() => log.info('Plus icon pressed')}
      onMenuSelect={(_record, label) => Alert.alert('Menu Item Selected', `You selected: ${label}`)}
      Card={DynamicGrid}
    />
  );
}

/** The route "TruckOwners", which nothing opens. */
export function SupplierList(): React.JSX.Element {
  return <ReadOnlyList member={readOnlyLists.SupplierList} />;
}

/** Registered under no route; nothing answers its request. */
export function CustomerList(): React.JSX.Element {
  return <ReadOnlyList member={readOnlyLists.CustomerList} />;
}

/** Registered under no route; nothing answers its request. */
export function ProductList(): React.JSX.Element {
  return <ReadOnlyList member={readOnlyLists.ProductList} />;
}
