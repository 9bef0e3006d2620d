// The truck owner: the transporter descriptor under the owner's names and list codes. Its field
// table, reset values included, is the transporter's; the server files what the owner service
// saves as an owner.
import type { ModuleDescriptor } from '@/toolkit/descriptor';

import { copyOf, deepFreeze, renameAccountModule } from './masterBuild';
import { transporterDescriptor } from './transporter';

function ownerOf(transporter: ModuleDescriptor): ModuleDescriptor {
  const owner = copyOf(transporter);
  renameAccountModule(owner, 'owner', 'Owner', 'Manages Owner');
  owner.module.meta.config.filtervalue = {
    _account_nature: [{ o: 'Liability', v: '2' }],
    _is_group: [{ o: 'Accounts', v: '1' }],
    _ledger_type: [{ o: 'Creditors', v: '3' }],
    _account_category: [{ o: 'Owner', v: '10' }],
  };
  return owner;
}

export const ownerDescriptor: ModuleDescriptor = deepFreeze(ownerOf(transporterDescriptor));
