// The extensions on the device, read from their folders at mount, at every focus and after every
// removal; each row removes its extension, and the plus button leads to the catalogue.
import React, { useCallback, useEffect, useState } from 'react';

import { NotLoggedIn } from '@/components/NotLoggedIn';
import { removeExtension, type ScanEntry, scanInstalledExtensions } from '@/features/extensions/packages';
import { log } from '@/log';
import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { useAppSelector } from '@/store/hooks';

import { ExtensionItem, type InstallAction } from './ExtensionItem';
import { ExtensionList } from './extensionScreens';

export function InstalledExtensions({
  navigation,
}: Pick<DrawerScreenProps<'InstalledExtensions'>, 'navigation'>): React.JSX.Element {
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const [items, setItems] = useState<ScanEntry[]>([]);
  // Set together with items from the same scan, so the header count and the rows agree; both keep
  // their old values when a load finds no folder or throws.
  const [recordCount, setRecordCount] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [searchShown, setSearchShown] = useState(false);

  // A failed load is only logged: the list shown stays.
  const loadFiles = useCallback(async (): Promise<void> => {
    setLoading(true);
    try {
      const found = await scanInstalledExtensions();
      // Null stands for a missing extensions folder and is kept apart from an empty array: null
      // leaves the rows and count alone, while an empty array replaces them and sets the count to
      // 0.
      if (found === null) {
        log.warn('No Extention folder found');
        return;
      }
      setItems(found);
      setRecordCount(found.length);
    } catch (error) {
      log.error('Error loading Extensions:', error);
    } finally {
      // Runs on the early return and after a caught error too, so the spinner stops whichever way
      // the load ends.
      setLoading(false);
    }
  }, []);

  // The value returned by addListener becomes the effect's cleanup, which drops the focus listener
  // at unmount. loadFiles has no dependencies and so keeps its identity; otherwise each render
  // would subscribe and scan again.
  useEffect(() => {
    void loadFiles();
    return navigation.addListener('focus', () => void loadFiles());
  }, [navigation, loadFiles]);

  // Hands loadFiles to removeExtension as its callback, which is how the list is read again after
  // a removal. Any other action is logged and changes nothing.
  const handleInstallChange = (id: unknown, action: InstallAction): void => {
    log.info(`${action} action for item with id:`, id);
    if (action === 'remove') void removeExtension(id, loadFiles);
  };

  // Stays below the hooks, since React needs the same hooks in the same order on every render. The
  // scan effect therefore runs while logged out as well; just the list is withheld.
  if (!isLoggedIn) return <NotLoggedIn />;
  return (
    <ExtensionList
      tag="Installed Extensions"
      recordCount={recordCount}
      isLoading={isLoading}
      searchShown={searchShown}
      onFilterPress={() => setSearchShown(true)}
      onPlusPress={() => navigateBy(navigation, 'Extensions')}
      onSearchCancel={() => setSearchShown(false)}
      onSearch={() => setSearchShown(false)}
      rows={items}
      keyOf={(item) => item.id}
      renderRow={(item) => (
        <ExtensionItem
          id={item.id}
          iconImage={item.iconUri === undefined ? undefined : `file://${item.iconUri}`}
          title={item.title}
          description={item.description}
          isInstalled
          onInstallChange={handleInstallChange}
        />
      )}
    />
  );
}
