// With 100 charge lines a keystroke in one card's amount draws that card and the header again,
// no other card: the cells are counted by the card they belong to.
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';

import { drawLongFreight } from './longFreightTestSupport';

const drawn = new Map<string, number>();

vi.mock('@/components/detailCells', async (original) => {
  const real = await original<typeof import('@/components/detailCells')>();
  return {
    ...real,
    DetailCellInput: (props: Parameters<typeof real.DetailCellInput>[0]) => {
      if (props.cell.field === 'item_id') drawn.set(String(props.value), (drawn.get(String(props.value)) ?? 0) + 1);
      return real.DetailCellInput(props);
    },
  };
});

afterEach(() => cleanup());

test("a keystroke in one card's amount draws that card and the header form again, no other card", async () => {
  const { amounts, recieved } = await drawLongFreight();
  // The line update counts all 100 lines.
  await waitFor(() => expect(recieved().value).toBe('1000.00'));
  expect(amounts().length).toBeGreaterThan(2);
  const before = new Map(drawn);

  fireEvent.change(amounts()[1]!, { target: { value: '25' } });
  // The header form drew the new total.
  await waitFor(() => expect(recieved().value).toBe('1015.00'));

  const again = [...drawn].filter(([item, count]) => count !== before.get(item)).map(([item]) => item);
  expect(again).toEqual(['ACCOUNT 1']);
});
