// The five documents, one row each: what is their own, from the server's names to their quirks.
// Their state is built from the row by documentFamily; each document's module gives it its public names.
import {
  deleteDolmList,
  deleteFreightList,
  fetchBrokerAdviseData,
  fetchBrokerFreightData,
  fetchBrokerFreightSave,
  fetchBrokerMemoData,
  fetchBrokerMemoSave,
  fetchDolmApi,
  fetchDolmData,
  fetchDolmList,
  fetchDolmSave,
  fetchDolmSelect,
  fetchFreightApi,
  fetchFreightData,
  fetchFreightList,
  fetchFreightSave,
  fetchFreightSelect,
} from '@/api';

import { documentFamily } from './documentFamily';
import { withLineTotals, withProduct } from './lineTotals';
import { type DocumentRecord } from './listSlice';

// The interface calls the documents share, apart from their data and save calls.
const dolmCalls = { list: fetchDolmList, remove: deleteDolmList, select: fetchDolmSelect, appData: fetchDolmApi };
const freightCalls = {
  list: fetchFreightList,
  remove: deleteFreightList,
  select: fetchFreightSelect,
  appData: fetchFreightApi,
};

/** The B documents' line update: `freight_charged` := `freight_rate1` × `charged_weight1`, two decimals; the payload is not read. */
const chargedFreight = (held: DocumentRecord) =>
  withProduct(held, 'freight_charged', 'freight_rate1', 'charged_weight1');

export const brokerAdvise = documentFamily({
  prefix: 'BROKERADVISE',
  module: 'brokeradvise',
  label: 'Broker Advise',
  fields: {
    list: 'brokeradviseList',
    name: 'brokeradviseName',
    data: 'brokeradviseData',
    select: 'brokeradviseSelectData',
  },
  idField: 'advise_id',
  orderby: 'advise_no',
  recordKeepsModule: true,
  hasLines: false,
  api: {
    ...dolmCalls,
    data: fetchBrokerAdviseData,
    save: fetchDolmSave,
  },
  // `amount` := rate × weight, two decimals; the payload is not read.
  recompute: (held) => withProduct(held, 'amount', 'rate', 'weight'),
});

export const brokerFreight = documentFamily({
  prefix: 'BROKERFREIGHT',
  module: 'brokerfreight',
  label: 'Broker Freight',
  fields: {
    list: 'brokerfreightList',
    name: 'brokerfreightName',
    data: 'brokerfreightData',
    select: 'brokerfreightSelectData',
  },
  idField: 'freight_id',
  orderby: 'accounts_name',
  recordKeepsModule: false,
  hasLines: true,
  api: {
    ...dolmCalls,
    data: fetchBrokerFreightData,
    saveRecord: fetchBrokerFreightSave,
  },
  // The edited line in place, `recieved` and `balance` recomputed.
  recompute: (held, line) => withLineTotals(held, line, 'recieved'),
});

export const brokerMemo = documentFamily({
  prefix: 'BROKERMEMO',
  module: 'brokermemo',
  label: 'Broker Memo',
  fields: {
    list: 'brokermemoList',
    name: 'brokermemoName',
    data: 'brokermemoData',
    select: 'brokermemoSelectData',
  },
  // The memo is keyed by `freight_id` everywhere; `memo_id` only stands in when an answer lacks it.
  idField: 'freight_id',
  idFallback: 'memo_id',
  orderby: 'accounts_name',
  recordKeepsModule: false,
  hasLines: true,
  api: {
    ...dolmCalls,
    data: fetchBrokerMemoData,
    saveRecord: fetchBrokerMemoSave,
  },
  // The edited line in place, `paid` and `balance` recomputed.
  recompute: (held, line) => withLineTotals(held, line, 'paid'),
});

export const bAdvise = documentFamily({
  prefix: 'BADVISE',
  module: 'badvise',
  // The B documents log under the broker documents' names.
  label: 'Broker Advise',
  fields: { list: 'badviseList', name: 'badviseName', data: 'badviseData', select: 'badviseSelectData' },
  idField: 'consignment_id',
  orderby: 'advise_no',
  recordKeepsModule: true,
  hasLines: false,
  api: {
    ...dolmCalls,
    data: fetchDolmData,
    save: fetchDolmSave,
  },
  recompute: chargedFreight,
});

export const bFreight = documentFamily({
  prefix: 'BFREIGHT',
  module: 'bfreight',
  label: 'Broker Freight',
  fields: { list: 'bfreightList', name: 'bfreightName', data: 'bfreightData', select: 'bfreightSelectData' },
  idField: 'consignment_id',
  orderby: 'advise_no',
  recordKeepsModule: true,
  hasLines: false,
  api: {
    ...freightCalls,
    data: fetchFreightData,
    save: fetchFreightSave,
  },
  recompute: chargedFreight,
});

/** The five, in the store's order. */
export const documentFamilies = [bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo] as const;
