/*
 * Holds the native and web modal modules to the same export names, then takes one modal through
 * hidden, shown and hidden again, counting the children of the body at each stage.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, test, vi } from 'vitest';

import { ShownModal } from './shownModal';

afterEach(() => {
  cleanup();
});

test('the web module exports what the interface names', async () => {
  const [native, web] = await Promise.all([import('./shownModal.ts'), import('./shownModal.web.tsx')]);
  expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
});

test('a hidden modal leaves nothing in the page; shown, it has a container of its own until it has gone', async () => {
  const onDismiss = vi.fn();
  const modal = (visible: boolean) => (
    <ShownModal transparent visible={visible} animationType="none" onDismiss={onDismiss}>
      <Text>inside</Text>
    </ShownModal>
  );
  const { rerender, container } = render(modal(false));
  // Counted after the first render, so Testing Library's own container is already in the number
  // and only the modal's can change it.
  const bare = document.body.childElementCount;
  expect(screen.queryByText('inside')).toBeNull();

  rerender(modal(true));
  expect(screen.getByText('inside')).toBeTruthy();
  expect(document.body.childElementCount).toBe(bare + 1);
  expect(container.contains(screen.getByText('inside'))).toBe(false);

  rerender(modal(false));
  // The container goes only once the dismiss callback has cleared the mounted state, so the count
  // is polled rather than read at once.
  await waitFor(() => expect(document.body.childElementCount).toBe(bare));
  expect(screen.queryByText('inside')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
