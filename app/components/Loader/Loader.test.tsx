/*
 * Checks that the busy image, found by its accessibility label, is drawn once when the loader is
 * visible and not at all otherwise.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';

import { Loader } from '@/components/Loader';

afterEach(() => cleanup());

test.each([
  [true, 1],
  [false, 0],
])('visible %s shows the busy image %i times', (modalVisible, count) => {
  render(<Loader animationType="fade" modalVisible={modalVisible} />);
  // The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw in
  // the hidden case.
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(count);
});
