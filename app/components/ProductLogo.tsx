// The product logo from the server, shown round; the app's own copy takes over when it fails to
// load and stays for as long as the screen is mounted.
import React, { useState } from 'react';
import { Image } from 'react-native';

import { env } from '@/api/env';
import logo from '@/assets/logo.png';

import { LOGO_PATH } from './productLogoPath.mts';

export function ProductLogo({ size }: { size: number }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const uri = failed ? logo : env.BASE_URL_SECURE + LOGO_PATH;
  return (
    <Image
      accessibilityLabel="Product logo"
      source={{ uri }}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
