// A freight of many charge lines, loaded into the app's store as the freight list's Edit loads one:
// the select lists and the sample freight from the sandbox, its first line copied `count` times.
import { fetchBrokerFreightData, fetchDolmSelect } from '@/api/documents';
import { detailLinesOf } from '@/features/documents/answerParts';
import {
  clearBrokerFreightData,
  updateBrokerFreightData,
  updateBrokerFreightSelect,
} from '@/features/documents/brokerFreight';
import { isRecord, type PlainRecord } from '@/helpers/records';
import type { AppStoreHandles } from '@/root/configureStore';
import { adjustChargeLineSelects, brokerFreightListTable } from '@/screens/documents/chargeLineLists';
import { encodeModuleData, type Selects } from '@/toolkit';

export const LONG_FREIGHT_ID = 1;

/** The editor's route parameters for it. */
export const longFreightParams = {
  moduleId: LONG_FREIGHT_ID,
  moduleData: encodeModuleData(brokerFreightListTable.descriptor),
};

/** Line n's amount is 100 + n, so each card shows a value of its own. */
export function chargeLines(first: PlainRecord, count: number): PlainRecord[] {
  return Array.from({ length: count }, (_, n) => ({
    ...first,
    row_id: 10_000 + n,
    data_id: 20_000 + n,
    item_amount: String(100 + n),
  }));
}

export async function loadLongFreight({ store }: AppStoreHandles, count: number): Promise<void> {
  const selectBody = (await fetchDolmSelect('brokerfreights')).response?.data;
  const recordBody = (await fetchBrokerFreightData('brokerfreight', LONG_FREIGHT_ID)).response?.data;
  if (!isRecord(selectBody) || !isRecord(recordBody) || !isRecord(recordBody.brokerfreight))
    throw new Error('The sandbox did not give the freight');
  const [first] = detailLinesOf(recordBody);
  if (!first) throw new Error('The sample freight has no lines');
  store.dispatch(
    updateBrokerFreightSelect({ ...selectBody, selects: adjustChargeLineSelects(selectBody.selects as Selects) }),
  );
  store.dispatch(clearBrokerFreightData());
  store.dispatch(
    updateBrokerFreightData(LONG_FREIGHT_ID, { ...recordBody.brokerfreight, details: chargeLines(first, count) }),
  );
}
