// The built-in child descriptor of the broker memo's charge lines ("brokermemodetails").
import type { ModuleDescriptor } from '@/toolkit/descriptor';

import { chargeLineFields, chargeLineLayout } from './brokerFreightDetail';
import { DOCUMENT_PUBLISHING, documentMeta } from './documentBuild';
import { frozen } from './frozen';

/**
 * Differs from the freight's line descriptor in its id, titles, module names, `unique_key` and
 * `status_key`; the server table, the `source` and the results of both shared builders are the
 * same. A change meant for memo lines alone must therefore be made here, after the shared spread,
 * because editing the builders would alter the freight lines as well.
 */
export const brokerMemoDetailDescriptor = frozen<ModuleDescriptor>({
  title: 'Broker Memo Details',
  description: 'Manages Broker Freight Details',
  ...DOCUMENT_PUBLISHING,
  module: {
    meta: {
      id: 'brokermemodetails',
      table: 'UMAINTENANCEDETAILX',
      ...documentMeta(),
      config: {
        parent_key: 'row_id',
        unique_key: 'freight_id',
        status_key: 'freight_status_1',
        msg_title: 'Broker Memo',
        module_name: '_self.zurezizodor.brokermemodetails',
        module: '_self.zurezizodor.brokermemodetails',
        view_panel: 'contentpanel',
        view_name: 'NelvorAtom',
        route: 'service.php',
        uploadFile: false,
        attributes: [],
        default_staff: '',
        deleteOption: 'false',
        source: '_self.zurezizodor.brokerfreight',
        ...chargeLineLayout(),
      },
    },
    table: chargeLineFields(),
  },
});
