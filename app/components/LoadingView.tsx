import React, { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import logo from '@/assets/logo.png';
import { PRODUCT_NAME, settings } from '@/settings';
import { palette } from '@/theme/palette';

const LOGO = { uri: logo };

/** Shown while the stored state is being restored. */
export function LoadingView(): React.JSX.Element {
  const view = useRef<React.ComponentRef<typeof View>>(null);
  // The spinner turns on the page's clock, as the start page's does, so it goes on from the same
  // place when this view replaces the page's.
  useLayoutEffect(() => {
    const node = view.current as unknown as Partial<Element> | null;
    for (const turn of node?.getAnimations?.({ subtree: true }) ?? []) turn.startTime = 0;
  }, []);
  return (
    <View ref={view} style={styles.container} accessibilityLabel="Loading">
      {/* The start page draws this view before the app runs, its logo already loaded: the logo as
          the default source too is drawn from the first frame, not only once the image has loaded
          again here. */}
      <Image source={LOGO} defaultSource={LOGO} style={styles.logo} accessibilityLabel="Product logo" />
      <ActivityIndicator size="large" color={palette.brand} style={styles.spinner} />
      <Text style={styles.wait}>Please wait while Loading . . . </Text>
      <View style={styles.footer}>
        <Text style={styles.product}>{PRODUCT_NAME}</Text>
        <Text style={styles.maker}>{settings.maker.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  logo: { width: 120, height: 120, borderRadius: 60 },
  spinner: { marginTop: 24 },
  wait: { marginTop: 16, fontSize: 16, color: palette.black },
  footer: { position: 'absolute', bottom: 24, alignItems: 'center' },
  product: { fontSize: 14, fontWeight: 'bold', color: palette.brand },
  maker: { fontSize: 12, color: palette.grey47, marginTop: 4 },
});
