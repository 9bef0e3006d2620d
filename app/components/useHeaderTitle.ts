// The header title of a screen that names itself: set when the screen opens, and set again when
// another title is stored while the screen is in front; a screen behind others leaves it alone.
import { useEffect, useRef } from 'react';

import { updateHeaderTitle } from '@/store/headerTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function useHeaderTitle(title: string, navigation: { isFocused(): boolean }): void {
  const dispatch = useAppDispatch();
  const headerTitle = useAppSelector((state) => state.headerTitleReducer.title);
  const titled = useRef(false);
  useEffect(() => {
    if (title === '') return;
    if (!titled.current || (headerTitle !== title && navigation.isFocused())) {
      titled.current = true;
      if (headerTitle !== title) dispatch(updateHeaderTitle(title));
    }
  }, [dispatch, headerTitle, navigation, title]);
}
