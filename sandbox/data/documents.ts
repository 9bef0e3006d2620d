// The sample tenant's freight documents: broker advises of today and earlier days, freights and
// memos settling some of them with their charge lines, and a few B-advises and B-freights. Dates
// are relative to the day the sandbox starts, so the lists' "today" filters always find some.
import { sampleService } from './session';

/**
 * Generates a small, self-consistent set of linked freight records in memory, along with the
 * select lists that go with them. Short specs are expanded into full advise rows, and settlements
 * and consignments are then derived from those rows, so amounts, parties and terms agree across
 * documents. sampleDocuments runs these steps in order and at the end writes the freight and memo
 * numbers back onto the advises. The rows are built anew on each call, while the select lists are
 * constants shared by all callers.
 */
export type Row = Record<string, unknown>;

/** Where the tenant's printed files lie: base address / service / company code / file. */
export const documentTenant = { service: sampleService.service_path, company_code: 'DFC01' } as const;

/** A local calendar day, `days` before `from`, as "YYYY-MM-DD". */
export function dayBefore(from: Date, days: number): string {
  // The Date constructor rolls a zero or negative day back into the earlier month: one day before
  // the 1st of March is day 0, the last of February. Building from local fields, rather than
  // taking 24-hour steps or a UTC string, keeps the calendar day right across clock changes and
  // time zones.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * o is the text and v the value it stands for. The sample records keep the text for parties,
 * cities and charge items, but the value for fare type, unit and cash or bank.
 */
const option = (o: string, v: string) => ({ o, v });

const transporters = [
  option('SHREE RAM TRANSPORT', '101'),
  option('BALAJI ROADLINES', '102'),
  option('GANESH CARRIERS', '103'),
];
const owners = [option('RAMESH PATIL', '201'), option('SURESH YADAV', '202'), option('MAHESH SHINDE', '203')];
const drivers = [option('VIJAY KUMAR', '301'), option('ANIL SINGH', '302')];
/**
 * A vehicle has no separate number: its plate serves as both text and value.
 */
const vehicles = [
  option('MH12AB1234', 'MH12AB1234'),
  option('MH14CD5678', 'MH14CD5678'),
  option('GJ05EF9012', 'GJ05EF9012'),
];
const cities = [
  option('PUNE', '1'),
  option('MUMBAI', '2'),
  option('NASHIK', '3'),
  option('SURAT', '4'),
  option('NAGPUR', '5'),
];
/**
 * The value '3' matters beyond the list: amountOf treats it as a fixed fare, and any other value
 * as a rate per weight.
 */
const fareTypes = [option('PER MT', '1'), option('PER KG', '2'), option('FIXED', '3')];
const units = [option('MT', '1'), option('KG', '2'), option('NOS', '3')];
const cashBank = [option('CASH', '2'), option('HDFC BANK', '3')];
const banks = [option('HDFC BANK', '1'), option('STATE BANK OF INDIA', '2')];
const searchTypes = [option('ADVISE NO', '1'), option('TRUCK NO', '2')];
// A TDS account's text carries its percentage, which the forms read.
const tdsAccounts = [
  option('TDS PAYABLE', '51'),
  option('TDS RECEIVABLE', '52'),
  option('TDS 2% A/C', '53'),
  option('TDS 1% A/C', '54'),
];
/**
 * CASH and BANK carry the values 2 and 3, the same as the two entries of cashBank, so keep both
 * lists in step.
 */
const chargeAccounts = [
  option('LOADING', '31'),
  option('UNLOADING', '32'),
  option('DETENTION', '33'),
  option('CASH', '2'),
  option('BANK', '3'),
  option('TDS 2% A/C', '53'),
];

const adviseSelects = {
  transporter_id: transporters,
  vehicle_no: vehicles,
  from_city: cities,
  to_city: cities,
  fare_type: fareTypes,
  unit: units,
  owner_id: owners,
  driver_id: drivers,
  cb_id: cashBank,
  hpbank_id: banks,
};

/**
 * Serves freights and memos alike. Beyond the advise lists it adds the search type, the TDS
 * accounts and the charge items for the lines.
 */
const settlementSelects = {
  search_type: searchTypes,
  transporter_id: transporters,
  vehicle_no: vehicles,
  from_city: cities,
  to_city: cities,
  fare_type: fareTypes,
  unit: units,
  owner_id: owners,
  driver_id: drivers,
  cb_id: cashBank,
  tds_id: tdsAccounts,
  item_id: chargeAccounts,
};

/**
 * The fare list is keyed ffare_type here, not fare_type, to match the field name that consignment
 * writes.
 */
const consignmentSelects = {
  transporter_id: transporters,
  vehicle_no: vehicles,
  from_city: cities,
  to_city: cities,
  ffare_type: fareTypes,
  unit: units,
  owner_id: owners,
  driver_id: drivers,
};

/** The select lists by the name they are asked under: the list screens' plural names and the module names. */
export const documentSelects: Record<string, Record<string, { o: string; v: string }[]>> = {
  brokeradvise: adviseSelects,
  brokerfreight: settlementSelects,
  brokerfreights: settlementSelects,
  brokermemo: settlementSelects,
  brokermemos: settlementSelects,
  badvise: consignmentSelects,
  bfreight: consignmentSelects,
};

/**
 * The parts of an advise that differ between samples. transporter, from, to, owner and driver are
 * option texts and are copied as they stand, whereas fare is an option value. Amount and balance
 * are left out because adviseRecord derives them.
 */
interface AdviseSpec {
  id: number;
  daysBack: number;
  transporter: string;
  vehicle: string;
  from: string;
  to: string;
  fare: string;
  material: string;
  rate: number;
  weight: number;
  advance: number;
  owner: string;
  driver: string;
}

/**
 * Order matters: sampleDocuments picks the first five by position to hang freights, memos and
 * consignments on. Inserting a spec before them would move those links to other advises, so add
 * new ones at the end.
 */
const adviseSpecs: AdviseSpec[] = [
  {
    id: 1,
    daysBack: 9,
    transporter: 'SHREE RAM TRANSPORT',
    vehicle: 'MH12AB1234',
    from: 'PUNE',
    to: 'MUMBAI',
    fare: '1',
    material: 'STEEL COILS',
    rate: 1200,
    weight: 18,
    advance: 5000,
    owner: 'RAMESH PATIL',
    driver: 'VIJAY KUMAR',
  },
  {
    id: 2,
    daysBack: 7,
    transporter: 'BALAJI ROADLINES',
    vehicle: 'MH14CD5678',
    from: 'NASHIK',
    to: 'SURAT',
    fare: '3',
    material: 'ONIONS',
    rate: 18000,
    weight: 10,
    advance: 8000,
    owner: 'SURESH YADAV',
    driver: 'ANIL SINGH',
  },
  {
    id: 3,
    daysBack: 3,
    transporter: 'GANESH CARRIERS',
    vehicle: 'GJ05EF9012',
    from: 'SURAT',
    to: 'PUNE',
    fare: '1',
    material: 'TEXTILES',
    rate: 950,
    weight: 12,
    advance: 4000,
    owner: 'MAHESH SHINDE',
    driver: 'VIJAY KUMAR',
  },
  {
    id: 4,
    daysBack: 1,
    transporter: 'SHREE RAM TRANSPORT',
    vehicle: 'MH14CD5678',
    from: 'MUMBAI',
    to: 'NAGPUR',
    fare: '1',
    material: 'CEMENT',
    rate: 1500,
    weight: 20,
    advance: 10000,
    owner: 'SURESH YADAV',
    driver: 'ANIL SINGH',
  },
  {
    id: 5,
    daysBack: 0,
    transporter: 'BALAJI ROADLINES',
    vehicle: 'MH12AB1234',
    from: 'PUNE',
    to: 'NASHIK',
    fare: '3',
    material: 'MACHINERY',
    rate: 22000,
    weight: 8,
    advance: 7000,
    owner: 'RAMESH PATIL',
    driver: 'VIJAY KUMAR',
  },
  {
    id: 6,
    daysBack: 0,
    transporter: 'GANESH CARRIERS',
    vehicle: 'GJ05EF9012',
    from: 'NAGPUR',
    to: 'MUMBAI',
    fare: '1',
    material: 'ORANGES',
    rate: 1100,
    weight: 15,
    advance: 6000,
    owner: 'MAHESH SHINDE',
    driver: 'ANIL SINGH',
  },
  {
    id: 7,
    daysBack: 0,
    transporter: 'SHREE RAM TRANSPORT',
    vehicle: 'MH14CD5678',
    from: 'MUMBAI',
    to: 'PUNE',
    fare: '1',
    material: 'PAPER ROLLS',
    rate: 1000,
    weight: 9,
    advance: 2500,
    owner: 'SURESH YADAV',
    driver: 'VIJAY KUMAR',
  },
];

/**
 * A fixed fare ignores the weight: advise 2 comes to 18000 although it weighs 10. Advise 1, at
 * 1200 for each of 18 tonnes, comes to 21600.
 */
const amountOf = (spec: AdviseSpec) => (spec.fare === '3' ? spec.rate : spec.rate * spec.weight);

/**
 * Figures are stored as text, so later sums must convert them first. The balance is the amount
 * less the advance: for advise 1, 21600 - 5000 gives '16600'. freight_no and memo_no start empty
 * and are filled in once a settlement exists.
 */
function adviseRecord(spec: AdviseSpec, today: Date): Row {
  const date = dayBefore(today, spec.daysBack);
  const amount = amountOf(spec);
  return {
    advise_id: spec.id,
    advise_no: `A-${1000 + spec.id}`,
    advise_doc_no: '',
    advise_date: date,
    transaction_id: 0,
    transaction_no: '',
    transaction_date: date,
    transporter_id: spec.transporter,
    transporter_address: 'TRANSPORT NAGAR',
    transporter_phone: '9820000000',
    transporter_pan: 'AAAPL1234C',
    vehicle_no: spec.vehicle,
    from_city: spec.from,
    to_city: spec.to,
    fare_type: spec.fare,
    material: spec.material,
    rate: String(spec.rate),
    weight: String(spec.weight),
    unit: '1',
    amount: String(amount),
    owner_id: spec.owner,
    owner_address: 'MARKET YARD',
    owner_phone: '9890000000',
    owner_pan: 'BBBPS5678D',
    owner_bank: 'HDFC BANK',
    bank_ifsc: 'HDFC0000123',
    bank_account: '50100012345678',
    pan_status: 'YES',
    ob_status: 'YES',
    it_status: 'NO',
    driver_id: spec.driver,
    driver_address: 'HADAPSAR',
    cb_id: '2',
    advance: String(spec.advance),
    balance: String(amount - spec.advance),
    remark: '',
    freight_no: '',
    memo_no: '',
    advise_state: '0',
    advise_status: '0',
    ip_address: '',
    creation_date: date,
    modify_date: date,
    terminal_id: '0',
    location_id: '0',
    department_id: '0',
    user_id: String(sampleService.user_id),
    book_id: '0',
    book_type: '0',
  };
}

/** A charge line of a freight or memo. */
export function chargeLine(
  rowId: number,
  documentId: number,
  dataId: number,
  item: string,
  amount: string,
  date: string,
): Row {
  // The owning document's id goes into freight_id for memo lines too. dataId counts lines within
  // one document, while rowId runs on across documents of the same kind. The item is stored as its
  // text, from which the description is made: LOADING gives "loading charges".
  return {
    row_id: rowId,
    freight_id: documentId,
    freight_no: '',
    freight_sno: '',
    freight_date: date,
    transaction_id: '0',
    transaction_no: '',
    transaction_date: date,
    data_id: dataId,
    txn_date: date,
    item_id: item,
    item_type: '0',
    description: `${item.toLowerCase()} charges`,
    item_amount: amount,
    ip_address: '',
    creation_date: date,
    modify_date: date,
    terminal_id: '0',
    location_id: '0',
    department_id: '0',
    user_id: String(sampleService.user_id),
    book_id: '0',
    book_type: '0',
    freight_state: '0',
    freight_status: '0',
  };
}

/**
 * The advance is not among these terms; settlementOf copies it separately, after the cash or bank
 * field.
 */
const ADVISE_TERMS = [
  'transporter_id',
  'vehicle_no',
  'from_city',
  'to_city',
  'fare_type',
  'material',
  'rate',
  'weight',
  'unit',
  'amount',
  'owner_id',
  'pan_status',
  'ob_status',
  'it_status',
  'driver_id',
] as const;

/** The terms of the engagement a freight or memo takes over from its advise, in the records' order. */
export function adviseTerms(advise: Row): Row {
  // A term the advise lacks still gets its key, with the value undefined.
  return Object.fromEntries(ADVISE_TERMS.map((name) => [name, advise[name]]));
}

/** A freight or memo made from its advise, with the total of its lines received or paid. */
export function settlementOf(
  advise: Row,
  kind: 'brokerfreight' | 'brokermemo',
  id: number,
  number: string,
  date: string,
  lineTotal: number,
): Row {
  // Both figures are text in the advise; without Number, adding the advance to the line total
  // would join strings instead of summing.
  const amount = Number(advise.amount);
  const advance = Number(advise.advance);
  // The advance counts as already settled. For freight F-1001, lines of 2700 plus an advance of
  // 5000 make 7700.00, leaving a balance of 13900.00 out of 21600.
  const total = lineTotal + advance;
  // The kind decides only which key holds the total, paid for a memo and recieved for a freight.
  // lineTotal is taken on trust, so the caller must pass the real sum of the document's lines.
  const record: Row = {
    freight_id: id,
    search_type: '1',
    search_no: '',
    freight_no: number,
    freight_doc_no: '',
    freight_date: date,
    advise_id: advise.advise_id,
    advise_no: advise.advise_no,
    advise_doc_no: '',
    advise_date: advise.advise_date,
    transaction_id: 0,
    transaction_no: '',
    transaction_date: date,
    ...adviseTerms(advise),
    cb_id: '2',
    advance: advise.advance,
    tds: 'NO',
    tds_id: '0',
    tds_percent: '0',
    tds_amount: '0',
    expense: '0',
    [kind === 'brokermemo' ? 'paid' : 'recieved']: total.toFixed(2),
    balance: (amount - total).toFixed(2),
    remark: '',
    freight_state: '0',
    freight_status: '0',
    ip_address: '',
    creation_date: date,
    modify_date: date,
    terminal_id: '0',
    location_id: '0',
    department_id: '0',
    user_id: String(sampleService.user_id),
    book_id: '0',
    book_type: '0',
    atransaction_id: '0',
    atransaction_no: '',
  };
  // The memo is keyed by freight_id; memo_id carries the same number for the lookups that read it.
  if (kind === 'brokermemo') record.memo_id = id;
  return record;
}

/**
 * extra is spread last, so it both adds fields and overrides those taken from the advise. The
 * amount appears as plain text and again with two decimals: advise 3, 950 times 12, gives '11400'
 * and '11400.00'.
 */
function consignment(id: number, advise: Row, extra: Row): Row {
  return {
    consignment_id: id,
    advise_no: advise.advise_no,
    advise_date: advise.advise_date,
    transporter_id: advise.transporter_id,
    vehicle_no: advise.vehicle_no,
    from_city: advise.from_city,
    to_city: advise.to_city,
    owner_id: advise.owner_id,
    driver_id: advise.driver_id,
    ffare_type: advise.fare_type,
    fcharged_weight1: advise.weight,
    charged_weight1: advise.weight,
    freight_rate1: advise.rate,
    freight_amount1: advise.amount,
    freight_charge: advise.amount,
    freight_charged: Number(advise.amount).toFixed(2),
    ...extra,
  };
}

/**
 * Rows are grouped under their module's name. Charge lines are kept apart from their documents and
 * exist for freights and memos only.
 */
export interface DocumentSamples {
  brokeradvise: Row[];
  brokerfreight: Row[];
  brokermemo: Row[];
  badvise: Row[];
  bfreight: Row[];
  /** Charge lines by module and document id. */
  lines: { brokerfreight: Map<number, Row[]>; brokermemo: Map<number, Row[]> };
}

/** A fresh copy of the sample documents, dated from `today`. */
export function sampleDocuments(today: Date = new Date()): DocumentSamples {
  const advises = adviseSpecs.map((spec) => adviseRecord(spec, today));
  // The cast promises at least five rows, so the compiler would not notice if adviseSpecs became
  // shorter. These are the same objects as in advises, which is why the numbers set on them below
  // show up in the returned list.
  const [first, second, third, fourth, fifth] = advises as [Row, Row, Row, Row, Row, ...Row[]];

  const freightDate = dayBefore(today, 2);
  const freightLines = [
    chargeLine(1, 1, 1, 'LOADING', '1500', freightDate),
    chargeLine(2, 1, 2, 'UNLOADING', '1200', freightDate),
  ];
  const secondFreightLines = [chargeLine(3, 2, 1, 'DETENTION', '2000', dayBefore(today, 5))];
  // The last argument must equal the sum of the lines above: 1500 + 1200 = 2700 for the first
  // freight and 2000 for the second. Change a line and its total together.
  const freights = [
    settlementOf(first, 'brokerfreight', 1, 'F-1001', freightDate, 2700),
    settlementOf(second, 'brokerfreight', 2, 'F-1002', dayBefore(today, 5), 2000),
  ];
  // Links the advise back to its freight. Advise 1 ends up with both a freight and a memo, advise
  // 2 with a freight only and advise 4 with a memo only; the others stay unsettled.
  first.freight_no = 'F-1001';
  second.freight_no = 'F-1002';

  const memoDate = dayBefore(today, 1);
  // Row ids start again at 1, since memo lines are held in a map of their own, apart from the
  // freight lines.
  const memoLines = [chargeLine(1, 1, 1, 'LOADING', '800', memoDate), chargeLine(2, 1, 2, 'CASH', '3000', memoDate)];
  const secondMemoLines = [chargeLine(3, 2, 1, 'UNLOADING', '450', dayBefore(today, 0))];
  // The totals again follow the lines, 800 + 3000 = 3800 and 450. The second memo is dated today,
  // one day after its advise.
  const memos = [
    settlementOf(first, 'brokermemo', 1, 'M-1001', memoDate, 3800),
    settlementOf(fourth, 'brokermemo', 2, 'M-1002', dayBefore(today, 0), 450),
  ];
  first.memo_no = 'M-1001';
  fourth.memo_no = 'M-1002';

  // The advise is copied before its number is replaced, so the original in advises keeps A-1003 or
  // A-1005 while the consignment carries the BA number as both advise_no and consignment_no.
  const badvises = [
    consignment(1, { ...third, advise_no: 'BA-2001' }, { consignment_no: 'BA-2001' }),
    consignment(2, { ...fifth, advise_no: 'BA-2002' }, { consignment_no: 'BA-2002' }),
  ];
  // Made from the same advise as BA-2001 and still naming it in advise_no, but with its own
  // consignment number. The advance is passed in here because consignment does not copy it.
  // BA-2002 has no freight.
  const bfreights = [
    consignment(
      1,
      { ...third, advise_no: 'BA-2001' },
      {
        consignment_no: 'BF-3001',
        freight_extraadvance: '0',
        freight_extra: '0',
        freight_ppd: '0',
        freight_parthire: '0',
        freight_tds_amount: '0',
        freight_advance: third.advance,
      },
    ),
  ];

  // The map keys are the ids given to settlementOf above, and must match them for a document to
  // find its lines.
  return {
    brokeradvise: advises,
    brokerfreight: freights,
    brokermemo: memos,
    badvise: badvises,
    bfreight: bfreights,
    lines: {
      brokerfreight: new Map([
        [1, freightLines],
        [2, secondFreightLines],
      ]),
      brokermemo: new Map([
        [1, memoLines],
        [2, secondMemoLines],
      ]),
    },
  };
}
