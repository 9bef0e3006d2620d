import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import logo from '@/assets/logo.png';
import { PRODUCT_NAME, settings } from '@/settings';
import { palette } from '@/theme/palette';

/** Shown while the stored state is being restored. */
export function LoadingView(): React.JSX.Element {
  return (
    <View style={styles.container} accessibilityLabel="Loading">
      <Image source={{ uri: logo }} style={styles.logo} accessibilityLabel="Product logo" />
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
