// The sub-menu of a settings group: the installed extensions whose descriptor files them under it.
import { scanInstalledExtensions } from '@/features/extensions/packages';
import { log } from '@/log';

/** One extension of a group, as its sub-menu row is drawn from it. */
export interface SubMenuEntry {
  id: string;
  fileName: string;
  title: string;
  description: string;
  /** "file://" and the icon's path, when the extension has an icon. */
  iconName?: string;
  iconType?: string;
  isImage: true;
  isSubMenu: false;
  menu: unknown;
}

/** The group's entries in the scan's order (the group matched exactly); none without a readable folder. */
export async function loadMenus(menuId: string): Promise<SubMenuEntry[] | undefined> {
  let scanned;
  try {
    scanned = await scanInstalledExtensions();
  } catch (error) {
    log.error('Error loading Extensions:', error);
    return undefined;
  }
  if (scanned === null) {
    log.warn('No Extension folder found');
    return undefined;
  }
  return scanned
    .filter((entry) => entry.menu === menuId)
    .map((entry) => {
      log.info('Matched menu:', entry.menu);
      const subMenu: SubMenuEntry = {
        id: entry.id,
        fileName: entry.fileName,
        title: entry.title,
        description: entry.description,
        isImage: true,
        isSubMenu: false,
        menu: entry.menu ?? '',
      };
      if (entry.iconUri !== undefined) subMenu.iconName = `file://${entry.iconUri}`;
      if (entry.iconType !== undefined) subMenu.iconType = entry.iconType;
      return subMenu;
    });
}
