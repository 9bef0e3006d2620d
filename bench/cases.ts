// Benchmark cases of the app's hot paths: a list page turned into cards, a charge line updated.
import { brokerAdviseDescriptor } from '../app/descriptors/brokerAdvise';
import { brokerFreight } from '../app/features/documents/families';
import { redact } from '../app/log';
import { buildCardRows } from '../app/toolkit/cardRows';
import type { BenchCase } from './run';

// One page of the list as the server sends it: 200 records.
const page = Array.from({ length: 200 }, (_, i) => ({
  advise_id: i + 1,
  advise_no: `A-${1000 + i}`,
  advise_date: '2025-03-05',
  truck_no: `MH12AB${1000 + i}`,
  transporter_name: 'RAVI ROADWAYS',
  from_city: 'PUNE',
  to_city: 'NAGPUR',
  advance: '5000.00',
  amount: '42000.00',
}));

// A freight with 100 charge lines, the last one edited.
const freight = {
  freight_id: 1,
  amount: '90000',
  advance: '5000',
  tds_amount: '0',
  details: Array.from({ length: 100 }, (_, i) => ({ data_id: i + 1, item_amount: '100', grand_total: '100.00' })),
};
const edited = { data_id: 100, item_amount: '75', grand_total: '75.00' };

export const cases: BenchCase[] = [
  { name: 'cards of a 200-record broker advise page', run: () => buildCardRows(brokerAdviseDescriptor, page) },
  { name: 'line update of a 100-line freight', run: () => brokerFreight.recompute(freight, edited) },
  { name: 'redacting a 200-record answer for the log', run: () => redact({ data: { brokeradvise: page } }) },
];
