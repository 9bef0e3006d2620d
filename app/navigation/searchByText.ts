// The drawer's product search step. No control invokes it.
import type { Dispatch } from 'redux';

import { requestProductSearchList, setSearchData } from '@/features/shop/productSearchActions';
import { CUSTOMER_KEY } from '@/features/shop/storedCustomer';
import { log } from '@/log';
import { storage } from '@/platform/storage';

interface SearchRecord {
  category: string;
  search: string;
  refreshing: boolean;
  /**
   * Stays off the record when no customer is stored, and is 0 when the stored text can't be used.
   */
  billparty_id?: unknown;
}

/**
 * Tells an absent customer (`found: false`) from an unusable one (`found: true` with id 0). A
 * failed read or parse ends in the latter too, so this doesn't reject.
 */
async function storedCustomerId(): Promise<{ found: boolean; id?: unknown }> {
  try {
    const text = await storage.getItem(CUSTOMER_KEY);
    // Must come before the parse: `JSON.parse(null)` yields null, and an absent customer would
    // then come out as id 0.
    if (text === null) return { found: false };
    const customer: unknown = JSON.parse(text);
    // A stored text that holds no record reads as a failure.
    return {
      found: true,
      id: typeof customer === 'object' && customer !== null ? (customer as { id?: unknown }).id : 0,
    };
  } catch {
    return { found: true, id: 0 };
  }
}

export async function SearchByText(
  dispatch: Dispatch,
  navigate: (name: string, params?: object) => void,
  searchText = '',
): Promise<void> {
  const record: SearchRecord = { category: '', search: searchText, refreshing: true };
  const customer = await storedCustomerId();
  if (customer.found) record.billparty_id = customer.id;
  log.info('search from drawer', record);
  // Both actions carry the same record, and the Home tab is opened without waiting for the
  // products.
  dispatch(setSearchData(record));
  dispatch(requestProductSearchList(record));
  navigate('MainStack', { screen: 'Tabs', params: { screen: 'Home' } });
}
