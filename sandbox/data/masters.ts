// Sample masters of the sandbox's one tenant: accounts (transporters, owners, suppliers,
// customers) with their addresses, vehicles, drivers, and the option lists of their forms.
export type Row = Record<string, unknown>;

/**
 * One choice of a select list: `o` is the text shown and `v` the code that rows store. A city
 * column holding '2', for example, reads as Pune through `CITIES`.
 */
export interface SelectOption {
  o: string;
  v: string;
}

/** The codes an account service files its accounts under, and searches them by. */
export const ACCOUNT_KINDS = {
  transporter: { account_nature: '1', ledger_type: '2', account_category: '17' },
  owner: { account_nature: '2', ledger_type: '3', account_category: '10' },
  supplier: { account_nature: '2', ledger_type: '3', account_category: '11' },
  customer: { account_nature: '1', ledger_type: '2', account_category: '10' },
} as const;

/**
 * Taken from the keys of `ACCOUNT_KINDS`, so a kind added there is at once accepted by
 * `account()`.
 */
export type AccountKind = keyof typeof ACCOUNT_KINDS;

// The server's columns: a save keeps these fields and nothing else.
export const ACCOUNT_COLUMNS = [
  'accounts_id',
  'accounts_code',
  'accounts_no',
  'accounts_name',
  'accounts_alias',
  'account_type',
  'account_nature',
  'account_under',
  'account_category',
  'accounttax_type',
  'no_payment',
  'ledger_type',
  'net_drcr',
  'is_subledger',
  'ip_address',
  'open_date',
  'creation_date',
  'modify_date',
  'company_id',
  'user_id',
  'is_group',
  'is_reserved',
  'accounts_status',
] as const;

/**
 * `accounts_id` ties an address to its account. Unlike the other three column lists, this one has
 * no `company_id` or `user_id`, so `address()` does not spread `COMPANY`.
 */
export const ADDRESS_COLUMNS = [
  'address_id',
  'address_type',
  'accounts_id',
  'assesee_type',
  'accounts_code',
  'address_address',
  'address_area',
  'address_subarea',
  'address_city',
  'address_state',
  'address_pin',
  'address_country',
  'address_ph',
  'address_mo',
  'address_fax',
  'address_email',
  'address_website',
  'address_pan',
  'address_it_tin_no',
  'address_vat_tin_no',
  'address_service_tax_no',
  'address_gst_no',
  'contact_name',
  'contact_gender',
  'contact_ph',
  'contact_mo',
  'contact_fax',
  'contact_email',
  'creation_date',
  'modify_date',
  'address_status',
  'poi_id',
  'poa_id',
  'poi_doc',
  'poa_doc',
  'contact_title',
  'business_type',
] as const;

/**
 * `products_id` takes a value of `VEHICLE_TYPES` and `ownertype_id` one of `OWNER_TYPES`.
 * `vehicle()` below fills each of these columns, so a column added here needs a sample value there
 * too.
 */
export const VEHICLE_COLUMNS = [
  'vehicles_id',
  'vehicles_no',
  'products_id',
  'chassis_no',
  'engine_no',
  'supplier_id',
  'broker_id',
  'ip_address',
  'creation_date',
  'modify_date',
  'company_id',
  'user_id',
  'ownertype_id',
  'vehicles_status',
] as const;

/**
 * The licence dates are plain texts, with '0000-00-00' standing for a date not filled in. `city`
 * and `issue_place` both hold a `CITIES` value in the samples.
 */
export const DRIVER_COLUMNS = [
  'drivers_id',
  'drivers_no',
  'drivers_name',
  'drivers_alias',
  'drivers_address',
  'drivers_gender',
  'license_no',
  'license_date',
  'expiry_date',
  'renew_date',
  'issue_place',
  'ip_address',
  'creation_date',
  'modify_date',
  'company_id',
  'user_id',
  'ownertype_id',
  'salary',
  'city',
  'drivers_status',
] as const;

/**
 * Spread into account, vehicle and driver rows. The ids are texts here but numbers in
 * `sampleService`, so a strict comparison between the two must convert one side first.
 */
const COMPANY = { company_id: '2', user_id: '7' };

/** The group an account is filed under and its status: a few of each, so a card's values read as its own. */
interface Filing {
  /**
   * A value of `ACCOUNT_GROUPS`, stored as `account_under`.
   */
  group: string;
  /**
   * A value of `STATUSES`, stored as `accounts_status`.
   */
  status: string;
}

/**
 * Builds a full account row from the few values that differ between samples. The kind supplies
 * nature, ledger type and category together, and all three are needed to tell kinds apart: owner
 * and customer share category '10', while owner and supplier differ in nothing but the category.
 */
function account(
  id: number,
  kind: AccountKind,
  no: string,
  name: string,
  created: string,
  { group, status }: Filing,
): Row {
  // The code is the id padded to four digits, so 101 gives 'AC0101'. `address()` builds the same
  // text by itself, so a change of format must be made in both places.
  return {
    accounts_id: id,
    accounts_code: `AC${String(id).padStart(4, '0')}`,
    accounts_no: no,
    accounts_name: name,
    accounts_alias: name,
    account_type: '1',
    ...ACCOUNT_KINDS[kind],
    account_under: group,
    accounttax_type: '0',
    no_payment: '0',
    net_drcr: '1',
    is_subledger: '0',
    ip_address: '',
    open_date: created,
    creation_date: created,
    modify_date: created,
    ...COMPANY,
    is_group: '0',
    is_reserved: '0',
    accounts_status: status,
  };
}

/**
 * Builds a full address row. `accountsId` must be the id of a sample account, since nothing here
 * checks that it exists.
 */
function address(
  id: number,
  accountsId: number,
  line: string,
  area: string,
  city: string,
  phone: string,
  gst: string,
): Row {
  // The one phone number fills both `address_ph` and `address_mo`. State, pin and country are the
  // same for each row, so a search by them does not tell the samples apart.
  return {
    address_id: id,
    address_type: '1',
    accounts_id: accountsId,
    assesee_type: '0',
    accounts_code: `AC${String(accountsId).padStart(4, '0')}`,
    address_address: line,
    address_area: area,
    address_subarea: '',
    address_city: city,
    address_state: '1',
    address_pin: '411001',
    address_country: '1',
    address_ph: phone,
    address_mo: phone,
    address_fax: '',
    address_email: '',
    address_website: '',
    address_pan: '',
    address_it_tin_no: '',
    address_vat_tin_no: '',
    address_service_tax_no: '',
    address_gst_no: gst,
    contact_name: '',
    contact_gender: '',
    contact_ph: '',
    contact_mo: '',
    contact_fax: '',
    contact_email: '',
    creation_date: '2026-04-01',
    modify_date: '2026-04-01',
    address_status: '0',
    poi_id: '0',
    poa_id: '0',
    poi_doc: '',
    poa_doc: '',
    contact_title: '0',
    business_type: '0',
  };
}

/**
 * A text, not a number: '0' is truthy in JavaScript, so a status has to be compared and not just
 * tested.
 */
const ACTIVE = '0';
const BLOCKED = '1';
/**
 * Leaving out the status files the account as active.
 */
const filed = (group: string, status = ACTIVE): Filing => ({ group, status });

/**
 * Builds new rows at each call, so changing one result leaves the next untouched. It reads name
 * lists declared further down, which works because the call comes after the module has loaded. Ids
 * run in blocks per kind: the further transporters take 104 to 127 and the further owners 203 to
 * 214. More than 97 further transporters would run into the owners at 201.
 */
export function sampleAccounts(): Row[] {
  // The remainder keeps the day between 1 and 28: index 0 gives 2026-10-01, index 23 gives
  // 2026-10-24, and index 28 would start again at 01.
  const date = (i: number) => `2026-10-${String(1 + (i % 28)).padStart(2, '0')}`;
  // Addresses and vehicles refer to some of these first ids by number, so they must not change
  // alone. For the generated rows the index picks group and status: transporter index 3 becomes id
  // 107 in group '27' and is blocked, because 3 % 4 is 3.
  return [
    account(101, 'transporter', 'T-101', 'Speed Carriers', '2026-04-01', filed('27')),
    account(102, 'transporter', 'T-102', 'Deccan Roadways', '2026-05-12', filed('24')),
    account(103, 'transporter', 'T-103', 'Sahyadri Logistics', '2026-06-20', filed('27', BLOCKED)),
    account(201, 'owner', 'O-201', 'Ganesh Patil', '2026-04-03', filed('27')),
    account(202, 'owner', 'O-202', 'Sunita Shinde', '2026-07-15', filed('22', BLOCKED)),
    account(301, 'supplier', 'S-301', 'Western Tyres', '2026-04-05', filed('27')),
    account(302, 'supplier', 'S-302', 'Pune Fuel Point', '2026-08-09', filed('24')),
    account(401, 'customer', 'C-401', 'Kisan Agro Mills', '2026-04-07', filed('28')),
    account(402, 'customer', 'C-402', 'Konkan Cement Works', '2026-09-01', filed('28', BLOCKED)),
    ...MORE_TRANSPORTERS.map((name, i) =>
      account(
        104 + i,
        'transporter',
        `T-${104 + i}`,
        name,
        date(i),
        filed(['27', '24', '22'][i % 3]!, i % 4 === 3 ? BLOCKED : ACTIVE),
      ),
    ),
    ...MORE_OWNERS.map((name, i) =>
      account(
        203 + i,
        'owner',
        `O-${203 + i}`,
        name,
        date(i),
        filed(['27', '22'][i % 2]!, i % 5 === 4 ? BLOCKED : ACTIVE),
      ),
    ),
  ];
}

// Enough accounts, vehicles and drivers for a search to pick some out and the lists to scroll.
const MORE_TRANSPORTERS = [
  'Konkan Freight Movers',
  'Godavari Transport Co',
  'Vidarbha Cargo Lines',
  'Shivneri Carriers',
  'Malwa Goods Transport',
  'Narmada Logistics',
  'Krishna Valley Movers',
  'Satara Truck Services',
  'Kolhapur Express Cargo',
  'Ratnagiri Haulers',
  'Nagpur Freight Link',
  'Aurangabad Goods Carriers',
  'Solapur Transport Union',
  'Sangli Cargo Services',
  'Ahmednagar Movers',
  'Jalgaon Freight Co',
  'Latur Goods Lines',
  'Nanded Carriers',
  'Akola Transport House',
  'Amravati Cargo Movers',
  'Dhule Freight Services',
  'Wardha Logistics',
  'Beed Goods Transport',
  'Parbhani Haulage',
];

/**
 * The position of a name decides its id, group, status and address, so add new names at the end;
 * one put in the middle shifts all that follow.
 */
const MORE_OWNERS = [
  'Vijay Deshmukh',
  'Anil Gaikwad',
  'Prakash Chavan',
  'Meena Kulkarni',
  'Santosh Pawar',
  'Deepak Bhosale',
  'Kavita Joshi',
  'Rajesh Mane',
  'Nitin Salunkhe',
  'Pooja Thorat',
  'Sachin Kadam',
  'Ashok Yadav',
];

/**
 * The first word of a name becomes the driver's alias. The position sets the id, licence number
 * and city; the 16 names take ids 604 to 619.
 */
const MORE_DRIVERS = [
  'Ganpat Shelar',
  'Vitthal Jagtap',
  'Dnyaneshwar Kale',
  'Bharat Mhaske',
  'Sopan Gawade',
  'Tukaram Londhe',
  'Balu Khandagale',
  'Namdev Sutar',
  'Shankar Waghmare',
  'Dattatray Nikam',
  'Yashwant Bhoir',
  'Kashinath Zende',
  'Maruti Dhumal',
  'Sambhaji Ingale',
  'Eknath Pisal',
  'Pandurang Raut',
];

/**
 * Accounts 103, 202, 302 and 402 have no address either, which gives samples of that case for each
 * kind. The outer index runs on across both lists: the first further owner, 203, comes at index 23
 * and gets address 39 in city '4'.
 */
export function sampleAddresses(): Row[] {
  return [
    address(11, 101, '14 Market Yard Road', 'Market Yard', '2', '9820011111', '27AAACS1111A1Z5'),
    address(12, 102, 'Plot 7, MIDC', 'Bhosari', '2', '9820022222', ''),
    address(13, 201, 'Near Bus Stand', 'Sinnar', '3', '9820033333', ''),
    address(14, 301, 'Shop 3, Highway Plaza', 'Chakan', '2', '9820044444', '27AAACW4444D1Z2'),
    address(15, 401, 'Gate 2, Agro Park', 'Hadapsar', '2', '9820055555', ''),
    // Every further transporter and owner but the last of each has an address.
    ...[
      ...MORE_TRANSPORTERS.slice(0, -1).map((_, i) => 104 + i),
      ...MORE_OWNERS.slice(0, -1).map((_, i) => 203 + i),
    ].map((accountsId, i) =>
      address(
        16 + i,
        accountsId,
        `${10 + i} Station Road`,
        ['Shivaji Nagar', 'Camp', 'Kothrud', 'Chinchwad', 'Wakad'][i % 5]!,
        String(1 + (i % 5)),
        `98${String(30000000 + i * 1111).padStart(8, '0')}`,
        '',
      ),
    ),
  ];
}

/**
 * Supplier ids are account ids as texts. '0' is the id of no sample account, and it goes with
 * owner type '3' in each row.
 */
export function sampleVehicles(): Row[] {
  const vehicle = (
    id: number,
    no: string,
    type: string,
    chassis: string,
    supplier: string,
    ownerType: string,
  ): Row => ({
    vehicles_id: id,
    vehicles_no: no,
    products_id: type,
    chassis_no: chassis,
    engine_no: `EN${id}77`,
    supplier_id: supplier,
    broker_id: '2',
    ip_address: '',
    creation_date: '2026-04-10',
    modify_date: '2026-04-10',
    ...COMPANY,
    ownertype_id: ownerType,
    vehicles_status: '0',
  });
  // Index 1 gives vehicle 505 with the number 'MH12JK2137', type '5', supplier '302' and owner
  // type '2'. The last three share the remainder by 3, so they change together. `slice(-4)` keeps
  // the number at four digits once 2000 + i * 137 passes 9999, from index 59 on.
  return [
    vehicle(501, 'MH12AB1234', '4', 'CH501X', '301', '1'),
    vehicle(502, 'MH14CD5678', '5', 'CH502Y', '302', '2'),
    vehicle(503, 'MH15EF9012', '4', 'CH503Z', '0', '3'),
    ...Array.from({ length: 24 }, (_, i) =>
      vehicle(
        504 + i,
        `MH${String(11 + (i % 40)).padStart(2, '0')}${['GH', 'JK', 'LM', 'PQ'][i % 4]}${String(2000 + i * 137).slice(-4)}`,
        ['4', '5', '6'][i % 3]!,
        `CH${504 + i}W`,
        ['301', '302', '0'][i % 3]!,
        ['1', '2', '3'][i % 3]!,
      ),
    ),
  ];
}

/**
 * A driver without a licence date gets no expiry date either; the others share one fixed expiry
 * date.
 */
export function sampleDrivers(): Row[] {
  const driver = (id: number, no: string, name: string, licence: string, licenceDate: string, city: string): Row => ({
    drivers_id: id,
    drivers_no: no,
    drivers_name: name,
    drivers_alias: name.split(' ')[0],
    drivers_address: 'Pune',
    drivers_gender: 'M',
    license_no: licence,
    license_date: licenceDate,
    expiry_date: licenceDate === '0000-00-00' ? '0000-00-00' : '2031-03-31',
    renew_date: '0000-00-00',
    issue_place: city,
    ip_address: '',
    creation_date: '2026-04-12',
    modify_date: '2026-04-12',
    ...COMPANY,
    ownertype_id: '3',
    salary: '18000',
    city,
    drivers_status: '0',
  });
  // The first generated driver is 604, with licence 'MH1220170000' and city '1'.
  return [
    driver(601, 'D-601', 'Ramesh Jadhav', 'MH1220110001', '2021-03-31', '2'),
    driver(602, 'D-602', 'Suresh Kale', 'MH1420150002', '2015-06-30', '3'),
    // An old record whose licence dates were never filled in.
    driver(603, 'D-603', 'Mahesh More', '', '0000-00-00', '1'),
    ...MORE_DRIVERS.map((name, i) =>
      driver(604 + i, `D-${604 + i}`, name, `MH12201${String(70000 + i)}`, '2019-01-15', String(1 + (i % 5))),
    ),
  ];
}

/**
 * Generated addresses and drivers cycle through '1' to '5', so removing a city would leave rows
 * whose code has no text.
 */
export const CITIES: SelectOption[] = [
  { o: 'Mumbai', v: '1' },
  { o: 'Pune', v: '2' },
  { o: 'Nashik', v: '3' },
  { o: 'Nagpur', v: '4' },
  { o: 'Ahmedabad', v: '5' },
];
export const STATES: SelectOption[] = [
  { o: 'Maharashtra', v: '1' },
  { o: 'Gujarat', v: '2' },
];
export const COUNTRIES: SelectOption[] = [{ o: 'India', v: '1' }];
/**
 * These codes must agree with `ACTIVE` and `BLOCKED` above.
 */
export const STATUSES: SelectOption[] = [
  { o: 'Active', v: '0' },
  { o: 'Blocked', v: '1' },
];
/**
 * The sample accounts use all four groups.
 */
export const ACCOUNT_GROUPS: SelectOption[] = [
  { o: 'Loans and Advances', v: '22' },
  { o: 'Current Liabilities', v: '24' },
  { o: 'Sundry Creditors', v: '27' },
  { o: 'Sundry Debtors', v: '28' },
];
export const VEHICLE_TYPES: SelectOption[] = [
  { o: 'Truck', v: '4' },
  { o: 'Trailer', v: '5' },
  { o: 'Tempo', v: '6' },
];
/**
 * Serves vehicles and drivers alike; the sample drivers are all '3'.
 */
export const OWNER_TYPES: SelectOption[] = [
  { o: 'Own', v: '1' },
  { o: 'Attached', v: '2' },
  { o: 'Market', v: '3' },
];
export const EARNING_TYPES: SelectOption[] = [
  { o: 'Salary', v: '3' },
  { o: 'Per Trip', v: '4' },
];
