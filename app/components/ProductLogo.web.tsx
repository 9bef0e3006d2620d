// The product logo from the server, shown round; the app's own copy takes over when it fails to
// load and stays for as long as the screen is mounted. On the web it is the page's own image
// element, there in the screen's first drawing: the page has asked for the logo with its scripts,
// so it shows at once (react-native-web's image draws its element only in a second drawing).
import React, { useState } from 'react';
import { View } from 'react-native';

import { env } from '@/api/env';
import logo from '@/assets/logo.png';

import { LOGO_PATH } from './productLogoPath.mts';

export function ProductLogo({ size }: { size: number }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const uri = failed ? logo : env.BASE_URL_SECURE + LOGO_PATH;
  return (
    <View
      accessibilityLabel="Product logo"
      role="img"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <img src={uri} alt="" draggable={false} onError={() => setFailed(true)} style={IMAGE} />
    </View>
  );
}

const IMAGE: React.CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };
