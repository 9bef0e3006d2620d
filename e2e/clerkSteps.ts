// The steps the end-to-end files take as a clerk: find what is shown, log in, press an alert's
// button, pick an option, read a sent form field, and screenshots at a phone's and a tablet's width.
import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';

import { sampleUser } from '../sandbox/data/session';

/** The steps on the page that `page` gives once the file's browser is up; shots named `<prefix>-<name>-<width>`. */
export function clerkSteps(page: () => Page, shotPrefix: string) {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const button = (name: string) => visible(page().getByRole('button', { name, exact: true }));
  const box = (label: string) => visible(page().getByRole('textbox', { name: label, exact: true }));
  const alertDialog = (text: string) => visible(page().getByRole('dialog').filter({ hasText: text }));

  return {
    visible,
    button,
    box,
    alertDialog,
    /** Opens the app (or the given page of it) and logs in as the sample user. */
    async logIn(path = ''): Promise<void> {
      await page().goto(`${inject('appUrl')}${path}`);
      await visible(page().getByPlaceholder('Username')).fill(sampleUser.username);
      await visible(page().getByPlaceholder('Password')).fill(sampleUser.password);
      await visible(
        page().locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ }),
      ).click();
    },
    async pressAlertButton(text: string, label = 'OK'): Promise<void> {
      const dialog = alertDialog(text).first();
      await dialog.waitFor();
      // Waits for this alert's own content to go: the next alert may also hold the text ("Delete",
      // then "… cannot be deleted"), and the alert host may reuse the element.
      const content = await dialog.textContent();
      await dialog.getByRole('button', { name: label }).click();
      await page().waitForFunction(
        (shown) =>
          ![...document.querySelectorAll('[role="dialog"]')].some(
            (el) => el.textContent === shown && el.checkVisibility(),
          ),
        content,
      );
    },
    /** Opens the select of the labelled field and picks the option. */
    async pick(label: string, option: string): Promise<void> {
      await visible(page().getByRole('group', { name: label, exact: true }))
        .getByRole('button')
        .first()
        .click();
      await visible(page().getByRole('button', { name: option, exact: true })).click();
      await page().getByPlaceholder('Search...').filter({ visible: true }).waitFor({ state: 'detached' });
    },
    async shots(name: string): Promise<void> {
      for (const width of [360, 412, 800]) {
        await page().setViewportSize({ width, height: 860 });
        await page().waitForTimeout(300);
        await page().screenshot({ path: `e2e/artifacts/${shotPrefix}-${name}-${width}.png` });
      }
      await page().setViewportSize({ width: 412, height: 860 });
    },
  };
}

/** The multipart field's value in a recorded body. */
export function formField(body: string, name: string): string | undefined {
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}
