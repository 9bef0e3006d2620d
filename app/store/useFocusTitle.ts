// The header title of a screen that sets its own when it opens and each time it comes into view,
// and never in answer to another screen storing a title.
import { useEffect } from 'react';

import { updateHeaderTitle } from './headerTitle';
import { useAppDispatch } from './hooks';

export interface FocusEvents {
  addListener(event: 'focus', callback: () => void): () => void;
}

/** `onSet` runs each time the title is set (a screen's own log line). */
export function useFocusTitle(title: string, navigation: FocusEvents, onSet?: () => void): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const set = () => {
      onSet?.();
      dispatch(updateHeaderTitle(title));
    };
    set();
    return navigation.addListener('focus', set);
    // `onSet` is a log line: a new function each render must not set the title again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation, title]);
}
