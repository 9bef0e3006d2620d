/*
 * Renders markup with HtmlView and checks the text, the styles and what a press on a link does.
 * Linking.openURL is replaced before each test by one shared mock, so nothing really opens and its
 * calls show which address was handed over. Each rendered tree is removed after its test, because
 * the screen queries search the whole document.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { HtmlView } from './htmlView';

const openURL = vi.fn<(url: string) => Promise<void>>();
beforeEach(() => {
  // The reset also drops the rejection set by the last test. A promise has to come back, since the
  // component calls catch on the result.
  openURL.mockReset().mockResolvedValue(undefined);
  vi.spyOn(Linking, 'openURL').mockImplementation(openURL);
});
afterEach(cleanup);

function shown(markup: string): string {
  const { container } = render(<HtmlView value={markup} />);
  return container.textContent ?? '';
}

describe('text', () => {
  // In the paragraph case, the first <p> ends "intro" with a newline and </p> does the same after
  // "one". The next <p> is then already at a line start and adds nothing, so no blank line
  // appears. The blanks around "two" go at the line's start and before its break.
  test.each([
    ['plain text', 'Nelvor Osvani', 'Nelvor Osvani'],
    ['markup whitespace collapses', '  lots   of\n\t spaces  ', 'lots of spaces'],
    ['<br> breaks the line', 'one<br>two<br/>three', 'one\ntwo\nthree'],
    ['paragraphs stand on lines of their own', 'intro<p>one</p><p> two </p>end', 'intro\none\ntwo\nend'],
    ['other tags show their text', '<div class="x">a <i>b</i> <span>c</span><ul><li>d</li></ul></div>', 'a b cd'],
    ['scripts and styles never show', '<script>alert(1)</script>ok<style>p { color: red }</style>', 'ok'],
    ['templates never show', '<template><b>hidden</b></template>seen', 'seen'],
    ['entities are decoded, never read as markup', '&amp; &lt;b&gt;x&lt;/b&gt; &copy;', '& <b>x</b> ©'],
    ['an image shows nothing', '<img src="x" onerror="alert(1)">after', 'after'],
    ['no blank end', 'last<br><br><p></p>', 'last'],
    ['nothing at all', '', ''],
  ])('%s', (_case, markup, expected) => {
    expect(shown(markup)).toBe(expected);
  });

  test('bold and strong are bold, the rest is not', () => {
    render(<HtmlView value="plain <b>bold</b> <strong>strong</strong>" />);
    expect(getComputedStyle(screen.getByText('bold')).fontWeight).toBe('bold');
    expect(getComputedStyle(screen.getByText('strong')).fontWeight).toBe('bold');
    expect(getComputedStyle(screen.getByText('plain', { exact: false })).fontWeight).not.toBe('bold');
  });
});

describe('links', () => {
  // The expected address is the parsed form, not the text as written: a bare host gains a final
  // slash, and blanks around the address are trimmed.
  test.each([
    ['https://nelvor.example', 'https://nelvor.example/'],
    ['  http://nelvor.example/a?b=1  ', 'http://nelvor.example/a?b=1'],
    ['mailto:support@nelvor.example', 'mailto:support@nelvor.example'],
    ['tel:+911234567890', 'tel:+911234567890'],
  ])('%j opens through Linking', (href, opened) => {
    render(<HtmlView value={`Website : <a href="${href}">nelvor.example</a>`} />);
    fireEvent.click(screen.getByRole('link', { name: 'nelvor.example' }));
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  // The parser decodes &#9; to a tab, which URL parsing drops, so that case ends up with the
  // javascript: scheme and is refused like the others. The two addresses starting with a slash
  // have no base to resolve against and fail to parse; the empty one is turned down before
  // parsing.
  test.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java&#9;script:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['/relative/path'],
    ['//nelvor.example'],
    [''],
  ])('%j is shown as plain text and opens nothing', (href) => {
    const { container } = render(<HtmlView value={`<a href="${href}">click</a>`} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('click'));
    expect(openURL).not.toHaveBeenCalled();
    expect(container.textContent).toBe('click');
  });

  test('a link without an address is plain text', () => {
    render(<HtmlView value="<a>anchor</a>" />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  test("the markup's own handlers never run", () => {
    const ran = vi.fn();
    // Inline handlers look names up on window, so ran has to be there for a handler that did run
    // to be noticed.
    Object.assign(window, { ran });
    render(
      <HtmlView
        value={'<a href="https://x.example" onclick="ran()" onmouseover="ran()">x</a><b onclick="ran()">y</b>'}
      />,
    );
    fireEvent.click(screen.getByText('x'));
    fireEvent.mouseOver(screen.getByText('x'));
    fireEvent.click(screen.getByText('y'));
    expect(ran).not.toHaveBeenCalled();
    // The one call comes from the click on the link, which shows that the component's own press
    // handling still works.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('the given link style is laid over the default', () => {
    render(
      <HtmlView value={'<a href="https://x.example"><b>x</b></a>'} linkStyle={{ color: '#ff7777', fontSize: 15 }} />,
    );
    // The anchor's bold text is a single run, both bold and a link; linkStyle comes last in its
    // style list and so wins.
    const link = screen.getByRole('link');
    // The colour reads back in decimal: hex ff is 255 and hex 77 is 7 × 16 + 7 = 119.
    expect(link.style.color).toBe('rgb(255, 119, 119)');
    expect(link.style.fontSize).toBe('15px');
  });

  test('a refused opening is logged, not thrown', async () => {
    openURL.mockRejectedValue(new Error('blocked'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<HtmlView value={'<a href="https://x.example">x</a>'} />);
    fireEvent.click(screen.getByRole('link'));
    // The rejection is handled only after the click has returned, so the warning has to be waited
    // for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
