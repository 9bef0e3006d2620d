import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, expect, test, vi } from 'vitest';

import { storage } from '@/platform/storage';

// A screen that cannot draw the stored state it finds: it throws while the stored title is "BOOM".
vi.mock('@/navigation/RootNavigator', async (importActual) => {
  const actual = await importActual<typeof import('@/navigation/RootNavigator')>();
  const { useSelector } = await import('react-redux');
  function Navigator(): React.JSX.Element {
    const title = useSelector((state: { headerTitleReducer: { title: string } }) => state.headerTitleReducer.title);
    if (title === 'BOOM') throw new Error('cannot draw this title');
    return <actual.RootNavigator />;
  }
  return { RootNavigator: Navigator };
});

afterEach(() => cleanup());

test('a screen that throws over the stored state offers a way back that clears it and opens Login', async () => {
  const stored = { headerTitleReducer: { title: 'BOOM' }, loginReducer: { isLoggedIn: true, username: 'kept-user' } };
  await storage.setItem(
    'root',
    JSON.stringify(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
  );
  const errors: unknown[][] = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  const { default: App } = await import('./App');
  render(<App />);
  await screen.findByText('Something went wrong', {}, { timeout: 10_000 });
  expect(errors.some((line) => line[0] === 'The app could not be drawn')).toBe(true);
  expect(JSON.stringify(errors)).not.toContain('kept-user');

  fireEvent.click(screen.getByText('Back to Login'));
  await screen.findByText('Email :', {}, { timeout: 10_000 });
  await waitFor(async () => expect((await storage.getItem('root')) ?? '').not.toContain('BOOM'));
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
