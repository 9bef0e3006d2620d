// The catalogue: the extensions the server offers, page by page, with a search; each row installs
// its extension or, when it is on the device, removes it. The installed flags are the screen's own
// (the checked list): the page in the store is never written to.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { NoItemScreen } from '@/components/NoItemScreen';
import { NotLoggedIn } from '@/components/NotLoggedIn';
import type { SearchResult } from '@/components/SearchDialog';
import { ViewMore } from '@/components/ViewMore';
import { requestExtensions, updateExtensionStatus } from '@/features/extensions/extensionActions';
import {
  downloadAndUnzipFile,
  getInstalledStatus,
  isExtensionId,
  packageAddress,
  removeExtension,
} from '@/features/extensions/packages';
import { isRecord, ownValue, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ExtensionItem, type InstallAction } from './ExtensionItem';
import { ExtensionList, LIMIT } from './extensionScreens';

/** A catalogue entry with the installed flag the device gave it. */
type CheckedEntry = PlainRecord & { installed?: unknown };

const entriesOf = (list: unknown[]): CheckedEntry[] => list.filter(isRecord).map((entry) => ({ ...entry }));

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function Extensions({ navigation }: Pick<DrawerScreenProps<'Extensions'>, 'navigation'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { extensions, records, isLoading } = useAppSelector((state) => state.extensionsReducer, shallowEqual);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const page = useRef(0);
  const [searchShown, setSearchShown] = useState(false);
  const [checked, setChecked] = useState<CheckedEntry[]>([]);
  const shownList = useRef(extensions);
  shownList.current = extensions;
  // Only the check started last may set the flags: an earlier one may be of a page no longer shown.
  const lastCheck = useRef(0);

  const convertData = useCallback(async (list: unknown[]): Promise<void> => {
    const check = ++lastCheck.current;
    const entries = entriesOf(list);
    for (const entry of entries) entry.installed = await getInstalledStatus(ownValue(entry, 'id'));
    if (check === lastCheck.current) setChecked(entries);
  }, []);

  useEffect(() => {
    dispatch(requestExtensions('', page.current, LIMIT));
  }, [dispatch]);

  // A new page shows at once with the flags it carries, then with the device's.
  useEffect(() => {
    setChecked(entriesOf(extensions));
    void convertData(extensions);
  }, [extensions, convertData]);

  useEffect(
    () => navigation.addListener('focus', () => void convertData(shownList.current)),
    [navigation, convertData],
  );

  const search = ({ searchTerm }: SearchResult): void => {
    setSearchShown(false);
    dispatch(requestExtensions(searchTerm, page.current, LIMIT));
  };

  const viewMore = (): void => {
    page.current += 1;
    dispatch(requestExtensions('', page.current, LIMIT));
  };

  /** Resolves when the row's work is done: for an install, once the device has been checked again. */
  const handleInstallChange = async (id: unknown, action: InstallAction): Promise<void> => {
    if (action === 'install') {
      if (!isExtensionId(id)) return;
      const installed = downloadAndUnzipFile(packageAddress(id));
      dispatch(updateExtensionStatus(id, true));
      log.info(`${action} action for item with id:`, id);
      await installed;
      // The row shows what the device now holds, without waiting for a focus or an answer.
      await convertData(shownList.current);
    } else {
      await removeExtension(id, () => dispatch(requestExtensions('', page.current, LIMIT)));
    }
  };

  if (!isLoggedIn) return <NotLoggedIn />;
  if (checked.length === 0) return <NoItemScreen message="Oops !! You have no Products Yet !!" />;
  return (
    <ExtensionList
      tag="Extensions"
      recordCount={records}
      isLoading={isLoading}
      searchShown={searchShown}
      onFilterPress={() => setSearchShown(true)}
      onPlusPress={() => undefined}
      onSearchCancel={() => setSearchShown(false)}
      onSearch={search}
      rows={checked}
      keyOf={(entry) => String(ownValue(entry, 'id'))}
      renderRow={(entry) => (
        <ExtensionItem
          id={ownValue(entry, 'id')}
          iconImage={textOf(ownValue(entry, 'icon'))}
          title={ownValue(entry, 'title')}
          description={ownValue(entry, 'description')}
          isInstalled={entry.installed === true}
          onInstallChange={handleInstallChange}
        />
      )}
      footer={<ViewMore onPress={viewMore} tinted />}
    />
  );
}
