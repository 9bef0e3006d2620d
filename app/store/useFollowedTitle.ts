// The header title of a screen that keeps its own: set when the screen opens, and set again
// whenever another title is stored while that screen is in front. A screen behind leaves it alone.
import { useEffect, useRef } from 'react';

import { updateHeaderTitle } from './headerTitle';
import { useAppDispatch, useAppSelector } from './hooks';

export function useFollowedTitle(title: string, navigation: { isFocused(): boolean }): void {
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
