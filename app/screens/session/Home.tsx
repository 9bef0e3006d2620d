// The Home tab: the product logo, and the session check each time the tab mounts or gains focus.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { checkLogin } from '@/api/session';
import { ProductLogo } from '@/components/ProductLogo';
import { clearServices } from '@/features/session/clearServices';
import { requestLogout } from '@/features/session/loginActions';
import { log } from '@/log';
import type { TabScreenProps } from '@/routes/screenTypes';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

/** What the session check uses of the tab's navigation. */
type HomeNavigation = Pick<TabScreenProps<'Home'>['navigation'], 'navigate'>;

function hasError(body: unknown): boolean {
  return typeof body === 'object' && body !== null && Boolean((body as { error?: unknown }).error);
}

/** Asks the server whether the session still holds; logs out when the answer carries an error. */
export async function CheckLogin(dispatch: Dispatch, navigation: HomeNavigation): Promise<void> {
  try {
    const result = await checkLogin();
    if (!result.response || !hasError(result.response.data)) return;
    void clearServices();
    dispatch(requestLogout());
    navigation.navigate('Login', { screen: 'Tabs', message: 'Welcome' });
  } catch (error) {
    log.error('Failed to Check Login', error);
  }
}

export function Home({ navigation }: Pick<TabScreenProps<'Home'>, 'navigation'>): React.JSX.Element {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void CheckLogin(dispatch, navigation);
    // The first display is a mount and a focus: two checks, as every later focus sends one.
    return navigation.addListener('focus', () => void CheckLogin(dispatch, navigation));
  }, [dispatch, navigation]);

  return (
    <View style={styles.container}>
      <View style={styles.logo}>
        <ProductLogo size={220} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { backgroundColor: 'transparent', marginBottom: 20 },
});
