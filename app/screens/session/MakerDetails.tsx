// The maker's address rows that the About and Contact pages share.
import React from 'react';
import { Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { HtmlView } from '@/platform/htmlView';
import { settings } from '@/settings';

import type { PageStyles } from './aboutStyles';

/**
 * The ampersand has to be replaced first. Done last, it would also hit the entities just written,
 * turning '<' into '&amp;lt;' rather than '&lt;'.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The web address as a link whose text is the address without its scheme. */
export function websiteHtml(address: string): string {
  // Only a leading scheme followed by '://' is cut, in either letter case. An address without one
  // is shown whole.
  const text = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  // Both uses are escaped because the address ends up in markup: a bare double quote would end the
  // `href` value early.
  return `<a href="${escapeHtml(address)}">${escapeHtml(text)}</a>`;
}

/**
 * Returns a fragment, so the rows become direct children of the caller's `rows` view and take
 * their margins from it.
 */
export function MakerDetails({ styles }: { styles: PageStyles }): React.JSX.Element {
  const maker = settings.maker;
  return (
    <>
      <Text style={styles.label}>Address : </Text>
      <Text style={styles.big}>{maker.name}</Text>
      <Text style={styles.text}>{maker.address}</Text>
      <View style={styles.line}>
        <MaterialDesignIcons name="phone" size={20} style={styles.icon} />
        <Text style={styles.text}>{maker.phone}</Text>
      </View>
      <View style={styles.line}>
        <MaterialDesignIcons name="email" size={20} style={styles.icon} />
        <Text style={styles.text}>{maker.email}</Text>
      </View>
      <View style={styles.website}>
        <Text style={styles.text}>Website :</Text>
        <HtmlView value={websiteHtml(maker.website)} style={[styles.text, styles.websiteLink]} />
      </View>
    </>
  );
}
