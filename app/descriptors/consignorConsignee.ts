// The consignor/consignee: the transporter descriptor under its own names, with category 10 in
// its filter and 16 in `filtervalue` and in a new record. No screen uses it.
import type { ModuleDescriptor } from '@/toolkit/descriptor';

import { copyOf, deepFreeze, renameAccountModule, setFilterOption } from './masterBuild';
import { transporterDescriptor } from './transporter';

function consignorOf(transporter: ModuleDescriptor): ModuleDescriptor {
  const consignor = copyOf(transporter);
  renameAccountModule(consignor, 'consignor', 'Consignor/Consignee', 'Manages Consignor/Consignee');
  setFilterOption(consignor, '_account_category', 'Consignor/Consignee', '10');
  const filtervalue = consignor.module.meta.config.filtervalue;
  if (filtervalue) filtervalue._account_category = [{ o: 'Consignor/Consignee', v: '16' }];
  const table = consignor.module.table;
  if (table.accounts_no) table.accounts_no.source = '_self.zurezizodor.consignor';
  if (table.account_category) table.account_category.reset_value = '16';
  return consignor;
}

export const consignorDescriptor: ModuleDescriptor = deepFreeze(consignorOf(transporterDescriptor));
