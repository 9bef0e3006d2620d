// With 100 charge lines a keystroke in one card's amount draws that card's changed cells and the
// header again, no other card and no other cell: every cell drawn is recorded with what it shows.
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';

import { drawLongFreight } from './longFreightTestSupport';

const drawn: [field: string, value: unknown][] = [];

vi.mock('@/components/detailCells', async (original) => {
  const real = await original<typeof import('@/components/detailCells')>();
  return {
    ...real,
    DetailCellInput: (props: Parameters<typeof real.DetailCellInput>[0]) => {
      drawn.push([props.cell.field, props.value]);
      return real.DetailCellInput(props);
    },
  };
});

afterEach(() => cleanup());

test("a keystroke in one card's amount draws that card's changed cells and the header form again, no other card", async () => {
  const { amounts, recieved } = await drawLongFreight();
  // The line update counts all 100 lines.
  await waitFor(() => expect(recieved().value).toBe('1000.00'));
  expect(amounts().length).toBeGreaterThan(2);
  drawn.length = 0;

  fireEvent.change(amounts()[1]!, { target: { value: '25' } });
  // The header form drew the new total.
  await waitFor(() => expect(recieved().value).toBe('1015.00'));

  expect(drawn).toEqual([['item_amount', '25']]);
});
