/*
 * Renders the web logo in a DOM and fires its image's error event by hand, so the switch from the
 * server's address to the bundled copy is checked without loading anything.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';

import { env } from '@/api/env';
import logo from '@/assets/logo.png';

import { ProductLogo } from './ProductLogo';
import { LOGO_PATH } from './productLogoPath.mts';

afterEach(() => cleanup());

test("the server's logo is in the first drawing, round at its size; the app's copy takes over once it fails, and stays", () => {
  render(<ProductLogo size={60} />);
  const box = screen.getByLabelText('Product logo');
  expect(box.style.width).toBe('60px');
  // Half of the size: 60 / 2 = 30.
  expect(box.style.borderTopLeftRadius).toBe('30px');
  const image = () => box.querySelector('img') as HTMLImageElement;
  expect(image().getAttribute('src')).toBe(env.BASE_URL_SECURE + LOGO_PATH);

  fireEvent.error(image());
  expect(image().getAttribute('src')).toBe(logo);
  // The bundled copy failing too must not switch back to the server's address.
  fireEvent.error(image());
  expect(image().getAttribute('src')).toBe(logo);
});
