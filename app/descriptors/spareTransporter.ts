// A second transporter descriptor whose filters carry the owner's list codes (nature 2, group 1,
// ledger 3, category 10) under the transporter's names. No screen uses it.
import type { ModuleDescriptor } from '@/toolkit/descriptor';

import { copyOf, deepFreeze, setFilterOption } from './masterBuild';
import { transporterDescriptor } from './transporter';

function spareOf(transporter: ModuleDescriptor): ModuleDescriptor {
  const spare = copyOf(transporter);
  setFilterOption(spare, '_account_nature', 'Liability', '2');
  setFilterOption(spare, '_ledger_type', 'Creditors', '3');
  setFilterOption(spare, '_account_category', 'Transporter', '10');
  const filtervalue = spare.module.meta.config.filtervalue;
  if (filtervalue) {
    filtervalue._ledger_type = [{ o: 'Creditors', v: '3' }];
    filtervalue._account_category = [{ o: 'Transporter', v: '10' }];
  }
  return spare;
}

export const spareTransporterDescriptor: ModuleDescriptor = deepFreeze(spareOf(transporterDescriptor));
