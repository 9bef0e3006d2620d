// A choice in the side bar: navigate by name through the drawer, then close the drawer when the
// name leads somewhere.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateBy } from '@/routes/navigateBy';
import { isRegistered } from '@/routes/navigationService';
import type { RouteName } from '@/routes/screenTypes';

export function useChoose(): (name: RouteName, params?: object) => void {
  const navigation = useNavigation();
  return useCallback(
    (name: RouteName, params?: object) => {
      navigateBy(navigation, name, params);
      if (isRegistered(name)) navigation.dispatch(DrawerActions.closeDrawer());
    },
    [navigation],
  );
}
