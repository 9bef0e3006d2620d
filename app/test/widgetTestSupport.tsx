// Shared by the widget tests: the widgets drawn inside the app's theme, as the root view draws them.

import { type BoundFunctions, type queries, render, screen, within } from '@testing-library/react';
import type React from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from '@/components/icons';
import { createAppTheme } from '@/theme';

export function renderWidget(ui: React.ReactElement): ReturnType<typeof render> {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <PaperProvider theme={createAppTheme()} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
  return render(ui, { wrapper });
}

export type Scope = BoundFunctions<typeof queries>;

/** The one open dialog (the topmost when one opened another). */
export function topDialog(): Scope {
  const dialogs = screen.queryAllByRole('dialog');
  const top = dialogs[dialogs.length - 1];
  if (!top) throw new Error('no dialog is open');
  return within(top);
}

/** The texts of the rows a dialog lists, in order: its buttons but the named ones. */
export function rowTexts(dialog: Scope, skip: readonly string[] = ['Close', 'New', 'Update']): string[] {
  return dialog
    .queryAllByRole('button')
    .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? '')
    .filter((text) => !skip.includes(text));
}

/** The cell texts of each detail-line card shown, row by row. */
export function cardCells(): string[][][] {
  return screen
    .queryAllByTestId('item-view-grid')
    .map((card) => [...card.children].map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
}
