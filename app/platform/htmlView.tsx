// A short piece of HTML markup drawn as text: line breaks, bold and links. Everything else shows as
// its text; scripts and styles are dropped, and no attribute but a link's address is read, so nothing
// in the markup ever runs. Only http, https, mailto and tel links open.
import { Parser } from 'htmlparser2';
import React, { useMemo } from 'react';
import { Linking, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { log } from '@/log';
import { palette } from '@/theme/palette';

export interface HtmlViewProps {
  /** The markup. */
  value: string;
  /** Style of the whole text. */
  style?: StyleProp<TextStyle>;
  /** Style of a link, laid over the default (blue, underlined). */
  linkStyle?: StyleProp<TextStyle>;
}

interface Run {
  text: string;
  bold: boolean;
  href?: string;
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const HIDDEN = new Set(['script', 'style', 'template']);
const BOLD = new Set(['b', 'strong']);

/** The address a link may open, or undefined for any other scheme, a relative or a broken address. */
function openable(href: string | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href.trim());
    return OPENABLE.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function runsOf(markup: string): Run[] {
  const runs: Run[] = [];
  let hidden = 0;
  let bold = 0;
  const links: (string | undefined)[] = [];
  const atLineStart = (): boolean => runs.length === 0 || runs[runs.length - 1]!.text.endsWith('\n');

  const add = (text: string, run: Omit<Run, 'text'>): void => {
    const last = runs[runs.length - 1];
    if (last && last.bold === run.bold && last.href === run.href) last.text += text;
    else runs.push({ ...run, text });
  };
  const lineBreak = (): void => {
    const last = runs[runs.length - 1];
    if (last) last.text = last.text.replace(/ +$/, '');
    add('\n', { bold: false });
  };
  // A paragraph stands on lines of its own.
  const paragraphEdge = (): void => {
    if (!atLineStart()) lineBreak();
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (HIDDEN.has(name)) hidden += 1;
        else if (BOLD.has(name)) bold += 1;
        else if (name === 'a') links.push(openable(attributes.href));
        else if (name === 'br' && hidden === 0) lineBreak();
        else if (name === 'p' && hidden === 0) paragraphEdge();
      },
      onclosetag(name) {
        if (HIDDEN.has(name)) hidden = Math.max(0, hidden - 1);
        else if (BOLD.has(name)) bold = Math.max(0, bold - 1);
        else if (name === 'a') links.pop();
        else if (name === 'p' && hidden === 0) paragraphEdge();
      },
      ontext(data) {
        if (hidden > 0) return;
        // Markup whitespace collapses as a browser collapses it (no-break spaces stay).
        let text = data.replace(/[ \t\n\r\f]+/g, ' ');
        if (atLineStart()) text = text.replace(/^ /, '');
        if (!text) return;
        const href = links[links.length - 1];
        add(text, href ? { bold: bold > 0, href } : { bold: bold > 0 });
      },
    },
    { decodeEntities: true },
  );
  parser.write(markup);
  parser.end();

  // No blank line or blank at the very end.
  while (runs.length > 0) {
    const last = runs[runs.length - 1]!;
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text) break;
    runs.pop();
  }
  return runs;
}

function open(href: string): void {
  Linking.openURL(href).catch((error: unknown) => log.warn('Could not open the link', href, error));
}

export function HtmlView({ value, style, linkStyle }: HtmlViewProps): React.JSX.Element {
  const runs = useMemo(() => runsOf(value), [value]);
  return (
    <Text style={style}>
      {runs.map((run, i) => {
        const { href } = run;
        return href ? (
          <Text
            key={i}
            role="link"
            style={[run.bold && styles.bold, styles.link, linkStyle]}
            onPress={() => open(href)}
          >
            {run.text}
          </Text>
        ) : (
          <Text key={i} style={run.bold ? styles.bold : undefined}>
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  link: { color: palette.link, textDecorationLine: 'underline' },
});
