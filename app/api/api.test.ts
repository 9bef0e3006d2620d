/*
 * Calls the functions of the api index against a recorder and compares what reached it with what a
 * table says should. Each row of the table pairs one call with the method, address and body
 * expected, and one test checks that no exported function lacks a row. The later groups script
 * refusals, an absent server and records that cannot be sent, and check the shape of the result
 * and the printed lines. The recorder and the app's client are shared, so the hook before each
 * test empties the requests and restores the plain success answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { deviceInfo } from '@/platform/deviceInfo';
import { formOf, guardLogs, resetDevice, secrets } from '@/test/apiTestSupport';

import { type Recorder, startRecorder } from '../../e2e/recorder';
import * as api from './index';
import { type ApiResult, failureText } from './request';

const logs = guardLogs();
let recorder: Recorder;

beforeAll(async () => {
  // The recorder starts first because the stub below needs its address, and the stub has to be in
  // place before any test calls the api.
  recorder = await startRecorder();
  // The app's client is made on first use, from this address.
  vi.stubEnv('BASE_URL_SECURE', recorder.url);
});
afterAll(() => recorder.close());

beforeEach(async () => {
  // Setting the length empties the recorder's own array in place, so a test may expect exactly one
  // request. The answer is set again because several tests below replace it, and a refusal would
  // otherwise carry over into the next test.
  recorder.requests.length = 0;
  recorder.answer = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"success":1}' };
  logs.clear();
  await resetDevice(recorder.url);
});

/**
 * Pairs in a list rather than a record: the comparison then covers the order of the fields and
 * would show a field sent twice, both of which a record would lose.
 */
type Form = [string, string][];
/**
 * What one call must put on the wire. A row gives form for a multipart body or json for a JSON
 * body; with neither, the request must have an empty body and no content type. If a row held both,
 * only form would be compared.
 */
interface Wire {
  method: string;
  url: string;
  /**
   * The function variant is for a form with a value that can be read only while the test runs.
   */
  form?: Form | (() => Promise<Form>);
  json?: unknown;
}

/**
 * In the table's row names, plural stands for the ATOMS prefix and singular for ATOM. What decides
 * depends on the call: for fetchAtomModuleApi the boolean true gives ATOMS while the text 'true'
 * gives ATOM, and for fetchAtomModuleList the presence of a multiple member counts, so even
 * multiple false gives ATOMS.
 */
const ATOM = '/kestrima/api.php?_self.nelvoratom.';
const ATOMS = '/kestrima/api.php?_self.zurezizodor.';
/**
 * This prefix stays the same whatever flag or multiple member is passed: the sale price rows pass
 * true and multiple 1 and still expect it.
 */
const SIMPLE = '/kestrima/api.php?_self._module.';
/**
 * The freight calls name their action in cmd and their document in module, both in the query
 * string; the rows for fetchDolmSave and fetchFreightSave expect the two again as the last form
 * fields.
 */
const DOLM = '/kestrima/api/dolmapi.php';
/**
 * Detail lines travel as one form field holding JSON text: rows([]) is {"rows":[]}, which is what
 * a bill saved without details must send.
 */
const rows = (lines: unknown[]) => JSON.stringify({ rows: lines });
/**
 * The paging fields, written as text because that is how multipart fields arrive. They close the
 * form, after the filters; an empty or undefined filter argument leaves them alone in it.
 */
const list: Form = [
  ['start', '0'],
  ['limit', '200'],
];
/**
 * Two sample detail lines. The save rows pass them as an array or as a keyed map and expect the
 * same rows text either way: the keys are dropped and the order is kept.
 */
const lines = [
  { line_id: 1, amount: '5.00' },
  { line_id: 2, amount: '7.50' },
];

/**
 * One row per call: a name, the call itself and the expected request. The call is wrapped in a
 * function so that it runs inside its own test, after the hooks. The name must begin with the
 * function's name, and any further words must be set off by a space, colon or comma, because the
 * check for uncovered functions cuts it there. A function may have several rows for its variants,
 * such as a route list with multiple false, without multiple and with no filters.
 */
const cases: [string, () => Promise<unknown>, Wire][] = [
  // session and account
  ['logoutUser', () => api.logoutUser('token'), { method: 'GET', url: '/kestrima/api/loginx.php?logout=logout' }],
  ['checkLogin', () => api.checkLogin(), { method: 'GET', url: '/kestrima/api/checklogin.php' }],
  [
    'forgotRequest',
    () => api.forgotRequest(secrets.email),
    { method: 'POST', url: '/kestrima/api/forgotpass.php', json: { email: secrets.email } },
  ],
  ['fetchCustomer', () => api.fetchCustomer(12), { method: 'GET', url: `${ATOMS}customer/12` }],
  [
    'updateProfile',
    () => api.updateProfile(12, { id: 12, first_name: 'A' }),
    { method: 'PUT', url: `${ATOMS}customer/12`, json: { id: 12, first_name: 'A' } },
  ],
  [
    'signUpCustomer (a JSON body, nothing in the address)',
    () => api.signUpCustomer({ email: secrets.email, first_name: 'A', password: secrets.password }),
    {
      method: 'POST',
      url: `${ATOMS}customer/`,
      json: { email: secrets.email, first_name: 'A', password: secrets.password },
    },
  ],
  ['fetchBusiness', () => api.fetchBusiness(), { method: 'GET', url: '/kestrima/api/locations.php' }],
  // master search lists and deletes
  [
    'fetchTransporterList',
    () => api.fetchTransporterList('', 0, 200),
    {
      method: 'POST',
      url: `${ATOMS}transporter/search`,
      form: [
        ['_accounts_name', ''],
        ['_account_nature', '1'],
        ['_is_group', '1'],
        ['_ledger_type', '2'],
        ['_account_category', '17'],
        ...list,
      ],
    },
  ],
  [
    'fetchOwnerList',
    () => api.fetchOwnerList('Ram', 0, 200),
    {
      method: 'POST',
      url: `${ATOMS}owner/search`,
      form: [
        ['_accounts_name', 'Ram'],
        ['_account_nature', '2'],
        ['_is_group', '1'],
        ['_ledger_type', '3'],
        ['_account_category', '10'],
        ...list,
      ],
    },
  ],
  [
    'fetchSupplierList',
    () => api.fetchSupplierList('S', 0, 200),
    {
      method: 'POST',
      url: `${ATOMS}supplier/search`,
      form: [
        ['_accounts_name', 'S'],
        ['_account_nature', '2'],
        ['_is_group', '1'],
        ['_ledger_type', '3'],
        ['_account_category', '11'],
        ...list,
      ],
    },
  ],
  [
    'fetchCustomerList',
    () => api.fetchCustomerList('C', 0, 200),
    {
      method: 'POST',
      url: `${ATOMS}customer/search`,
      form: [
        ['_accounts_name', 'C'],
        ['_account_nature', '1'],
        ['_is_group', '1'],
        ['_ledger_type', '2'],
        ['_account_category', '10'],
        ...list,
      ],
    },
  ],
  [
    'fetchVehicleList',
    () => api.fetchVehicleList('MP09', 0, 200),
    { method: 'POST', url: `${ATOM}vehicle/search`, form: [['_vehicles_no', 'MP09'], ...list] },
  ],
  [
    'fetchDriverList',
    () => api.fetchDriverList('D', 2, 200),
    {
      method: 'POST',
      url: `${ATOM}driver/search`,
      form: [
        ['_drivers_name', 'D'],
        ['start', '2'],
        ['limit', '200'],
      ],
    },
  ],
  [
    'fetchProductList',
    () => api.fetchProductList('rice', 0, 200),
    {
      method: 'POST',
      url: '/kestrima/api/product.php',
      form: [['products_name', 'rice'], ['cmd', 'getlist'], ...list],
    },
  ],
  [
    'fetchProductDetail',
    () => api.fetchProductDetail(4),
    { method: 'GET', url: '/kestrima/api/product.php?cmd=getbyid&products_id=4' },
  ],
  ['deleteTransporterList', () => api.deleteTransporterList(5), { method: 'DELETE', url: `${ATOMS}transporter/5` }],
  ['deleteOwnerList', () => api.deleteOwnerList(5), { method: 'DELETE', url: `${ATOMS}owner/5` }],
  ['deleteSupplierList', () => api.deleteSupplierList(5), { method: 'DELETE', url: `${ATOMS}supplier/5` }],
  ['deleteVehicleList', () => api.deleteVehicleList(5), { method: 'DELETE', url: `${ATOM}vehicle/5` }],
  ['deleteDriverList', () => api.deleteDriverList(5), { method: 'DELETE', url: `${ATOM}driver/5` }],
  // module services: the flag, record and name rules
  [
    'fetchAtomModuleApi, module alone: singular',
    () => api.fetchAtomModuleApi('vehicle'),
    { method: 'GET', url: `${ATOM}vehicle/select` },
  ],
  [
    'fetchAtomModuleApi, plural true',
    () => api.fetchAtomModuleApi('transporter', true),
    { method: 'GET', url: `${ATOMS}transporter/select` },
  ],
  [
    'fetchAtomModuleApi, plural "true": singular',
    () => api.fetchAtomModuleApi('transporter', 'true'),
    { method: 'GET', url: `${ATOM}transporter/select` },
  ],
  [
    'fetchAtomModuleData "owner": plural',
    () => api.fetchAtomModuleData('owner', 3),
    { method: 'GET', url: `${ATOMS}owner/3` },
  ],
  [
    'fetchAtomModuleData "vehicle": singular',
    () => api.fetchAtomModuleData('vehicle', 3),
    { method: 'GET', url: `${ATOM}vehicle/3` },
  ],
  [
    'fetchAtomModuleList with multiple false: plural, multiple sent',
    () => api.fetchAtomModuleList('route', { multiple: false, name: 'x' }, 0, 200),
    { method: 'POST', url: `${ATOMS}route/search`, form: [['multiple', 'false'], ['name', 'x'], ...list] },
  ],
  [
    'fetchAtomModuleList without multiple: singular',
    () => api.fetchAtomModuleList('route', { name: 'x', from: undefined }, 0, 200),
    { method: 'POST', url: `${ATOM}route/search`, form: [['name', 'x'], ['from', ''], ...list] },
  ],
  [
    'fetchAtomModuleList with no filters',
    () => api.fetchAtomModuleList('route', '', 0, 200),
    { method: 'POST', url: `${ATOM}route/search`, form: list },
  ],
  [
    'fetchAtomModuleSave with multiple: plural',
    () => api.fetchAtomModuleSave('route', { route_id: 0, multiple: true }),
    { method: 'POST', url: `${ATOMS}route/`, json: { route_id: 0, multiple: true } },
  ],
  [
    'fetchAtomModuleSave without record: an empty record',
    () => api.fetchAtomModuleSave('route', undefined),
    { method: 'POST', url: `${ATOM}route/`, json: {} },
  ],
  ['deleteAtomModuleList', () => api.deleteAtomModuleList('driver', 4), { method: 'DELETE', url: `${ATOM}driver/4` }],
  [
    'deleteAtomModuleList plural',
    () => api.deleteAtomModuleList('owner', 4, true),
    { method: 'DELETE', url: `${ATOMS}owner/4` },
  ],
  [
    'fetchSalePriceApi',
    () => api.fetchSalePriceApi('saleprice', true),
    { method: 'GET', url: `${SIMPLE}saleprice/select` },
  ],
  ['fetchSalePriceData', () => api.fetchSalePriceData('saleprice', 8), { method: 'GET', url: `${SIMPLE}saleprice/8` }],
  [
    'fetchSalePriceList keeps the simple prefix',
    () => api.fetchSalePriceList('saleprice', { multiple: 1 }, 0, 200),
    { method: 'POST', url: `${SIMPLE}saleprice/search`, form: [['multiple', '1'], ...list] },
  ],
  [
    'fetchSalePriceNew',
    () => api.fetchSalePriceNew('saleprice', {}, 0, 200),
    { method: 'POST', url: `${SIMPLE}saleprice/new`, form: list },
  ],
  [
    'fetchSalePriceSave',
    () => api.fetchSalePriceSave('saleprice', { a: 1 }),
    { method: 'POST', url: `${SIMPLE}saleprice/`, json: { a: 1 } },
  ],
  [
    'fetchSalePriceNewSave',
    () => api.fetchSalePriceNewSave('saleprice', { a: 1 }),
    { method: 'POST', url: `${SIMPLE}saleprice/`, json: { a: 1 } },
  ],
  [
    'deleteSalePriceList',
    () => api.deleteSalePriceList('saleprice', 3, true),
    { method: 'DELETE', url: `${SIMPLE}saleprice/3` },
  ],
  [
    'fetchExtensions',
    () => api.fetchExtensions('', 0, 200),
    { method: 'GET', url: '/extensions.php?search=&start=0&limit=200' },
  ],
  // freight documents
  [
    'fetchDolmApi',
    () => api.fetchDolmApi('brokeradvise'),
    { method: 'GET', url: `${DOLM}?cmd=app&module=brokeradvise` },
  ],
  ['fetchFreightApi', () => api.fetchFreightApi('bfreight'), { method: 'GET', url: `${DOLM}?cmd=app&module=bfreight` }],
  [
    'fetchDolmSelect',
    () => api.fetchDolmSelect('brokerfreights'),
    { method: 'GET', url: `${ATOMS}brokerfreights/select` },
  ],
  ['fetchFreightSelect', () => api.fetchFreightSelect('bfreight'), { method: 'GET', url: `${ATOMS}bfreight/select` }],
  [
    'fetchDolmList',
    () => api.fetchDolmList('brokeradvise', { from_date: '2026-01-01', advise_no: '' }, 0, 200),
    {
      method: 'POST',
      url: `${DOLM}?cmd=getlist&module=brokeradvise`,
      form: [['from_date', '2026-01-01'], ['advise_no', ''], ...list],
    },
  ],
  [
    'fetchFreightList',
    () => api.fetchFreightList('bfreight', undefined, 0, 200),
    { method: 'POST', url: `${DOLM}?cmd=getlist&module=bfreight`, form: list },
  ],
  [
    'fetchDolmData',
    () => api.fetchDolmData('badvise', 9),
    { method: 'GET', url: `${DOLM}?cmd=getbyid&module=badvise&consignment_id=9` },
  ],
  [
    'fetchFreightData',
    () => api.fetchFreightData('bfreight', 9),
    { method: 'GET', url: `${DOLM}?cmd=getbyid&module=bfreight&consignment_id=9` },
  ],
  [
    'fetchDolmDataByAdvise',
    () => api.fetchDolmDataByAdvise('bfreight', 'A/12', '2026-02-03'),
    { method: 'GET', url: `${DOLM}?cmd=getAdvise&module=bfreight&advise_no=A%2F12&search_date=2026-02-03` },
  ],
  [
    'fetchDolmSave: cmd and module twice, the looked-up names left out',
    () =>
      api.fetchDolmSave('brokeradvise', {
        advise_id: 0,
        transporter: 'T',
        amount: '5.00',
        owner: 'O',
        driver: 'D',
        multiple: true,
      }),
    {
      method: 'POST',
      url: `${DOLM}?cmd=save&module=brokeradvise`,
      form: [
        ['advise_id', '0'],
        ['amount', '5.00'],
        ['multiple', 'true'],
        ['cmd', 'save'],
        ['module', 'brokeradvise'],
      ],
    },
  ],
  [
    'fetchFreightSave',
    () => api.fetchFreightSave('bfreight', { consignment_id: 2 }),
    {
      method: 'POST',
      url: `${DOLM}?cmd=save&module=bfreight`,
      form: [
        ['consignment_id', '2'],
        ['cmd', 'save'],
        ['module', 'bfreight'],
      ],
    },
  ],
  [
    'deleteDolmList',
    () => api.deleteDolmList('brokeradvise', 'advise_id', 7),
    { method: 'GET', url: `${DOLM}?cmd=delete&advise_id=7&module=brokeradvise` },
  ],
  [
    'deleteFreightList',
    () => api.deleteFreightList('bfreight', 'consignment_id', 7),
    { method: 'GET', url: `${DOLM}?cmd=delete&consignment_id=7&module=bfreight` },
  ],
  [
    'fetchDolmPrint',
    () => api.fetchDolmPrint('badvise', 4),
    { method: 'GET', url: `${DOLM}?cmd=printpdf&module=badvise&consignment_id=4&device=m` },
  ],
  [
    'fetchFreightPrint',
    () => api.fetchFreightPrint('bfreight', 4),
    { method: 'GET', url: `${DOLM}?cmd=printpdf&module=bfreight&consignment_id=4&device=m` },
  ],
  [
    'fetchBrokerAdviseData',
    () => api.fetchBrokerAdviseData('brokeradvise', 4),
    { method: 'GET', url: `${DOLM}?cmd=getbyid&module=brokeradvise&advise_id=4` },
  ],
  [
    'fetchBrokerAdvisePrint',
    () => api.fetchBrokerAdvisePrint('brokeradvise', 4),
    { method: 'GET', url: `${DOLM}?cmd=printpdf&module=brokeradvise&advise_id=4&device=m` },
  ],
  [
    'fetchBrokerFreightData',
    () => api.fetchBrokerFreightData('brokerfreight', 4),
    { method: 'GET', url: `${DOLM}?cmd=getbyid&module=brokerfreight&freight_id=4` },
  ],
  [
    'fetchBrokerFreightDataByAdvise',
    () => api.fetchBrokerFreightDataByAdvise('brokerfreight', 'advise', 'A1', '2026-02-03'),
    {
      method: 'GET',
      url: `${DOLM}?cmd=getbysearch&module=brokerfreight&search_type=advise&search_no=A1&search_date=2026-02-03`,
    },
  ],
  [
    'fetchBrokerFreightSave: frtd rows after the other fields',
    () => api.fetchBrokerFreightSave({ freight_id: 0, details: lines, paid: '1.00' }),
    {
      method: 'POST',
      url: `${DOLM}?module=brokerfreight&cmd=save`,
      form: [
        ['freight_id', '0'],
        ['paid', '1.00'],
        ['frtd', rows(lines)],
        ['cmd', 'save'],
        ['start', '0'],
      ],
    },
  ],
  [
    'fetchBrokerMemoData',
    () => api.fetchBrokerMemoData('brokermemo', 4),
    { method: 'GET', url: `${DOLM}?cmd=getbyid&module=brokermemo&freight_id=4` },
  ],
  [
    'fetchBrokerMemoDataByAdvise',
    () => api.fetchBrokerMemoDataByAdvise('brokermemo', 'memo', 'M1', '2026-02-03'),
    {
      method: 'GET',
      url: `${DOLM}?cmd=getbysearch&module=brokermemo&search_type=memo&search_no=M1&search_date=2026-02-03`,
    },
  ],
  [
    'fetchBrokerMemoPrint',
    () => api.fetchBrokerMemoPrint('brokermemo', 4),
    { method: 'GET', url: `${DOLM}?cmd=printpdf&module=brokermemo&freight_id=4&device=m` },
  ],
  [
    'fetchBrokerMemoSave: details as a keyed map',
    () => api.fetchBrokerMemoSave({ freight_id: 3, details: { a: lines[0], b: lines[1] } }),
    {
      method: 'POST',
      url: `${DOLM}?module=brokermemo&cmd=save`,
      form: [
        ['freight_id', '3'],
        ['frtd', rows(lines)],
        ['cmd', 'save'],
        ['start', '0'],
      ],
    },
  ],
  // bills
  ['fetchBillApi', () => api.fetchBillApi(), { method: 'GET', url: '/kestrima/api/bill.php?cmd=app' }],
  ['fetchBillSelect', () => api.fetchBillSelect(), { method: 'GET', url: `${ATOMS}bill/select` }],
  [
    'fetchBillList',
    () => api.fetchBillList({ party: 'P' }, 0, 200),
    { method: 'POST', url: '/kestrima/api/bill.php?cmd=getlist', form: [['party', 'P'], ...list] },
  ],
  [
    'fetchBillData',
    () => api.fetchBillData(15),
    { method: 'GET', url: '/kestrima/api/bill.php?cmd=getbyid&bill_id=15' },
  ],
  [
    'fetchBillSave: sod, a record without details',
    () => api.fetchBillSave({ bill_id: 0 }),
    {
      method: 'POST',
      url: '/kestrima/api/bill.php?cmd=save',
      form: [
        ['bill_id', '0'],
        ['sod', rows([])],
        ['cmd', 'save'],
        ['start', '0'],
      ],
    },
  ],
  [
    'fetchBillCreate',
    () => api.fetchBillCreate({ order_id: 2 }),
    { method: 'POST', url: '/kestrima/api/bill.php?cmd=createbills', form: [['order_id', '2']] },
  ],
  [
    'fetchBillPrint',
    () => api.fetchBillPrint(15),
    { method: 'GET', url: '/kestrima/api/bill.php?cmd=printbill&bill_id=15' },
  ],
  [
    'fetchBillPrint without id',
    () => api.fetchBillPrint(undefined as unknown as number),
    { method: 'GET', url: '/kestrima/api/bill.php?cmd=printbill' },
  ],
  [
    'deleteBillList',
    () => api.deleteBillList(15),
    { method: 'GET', url: '/kestrima/api/bill.php?cmd=delete&bill_id=15' },
  ],
  // bill receipts
  [
    'fetchBillRecieptApi',
    () => api.fetchBillRecieptApi(),
    { method: 'GET', url: '/kestrima/api/bill_reciept.php?cmd=app' },
  ],
  ['fetchBillRecieptSelect', () => api.fetchBillRecieptSelect(), { method: 'GET', url: `${ATOMS}reciept/select` }],
  [
    'fetchBillRecieptList',
    () => api.fetchBillRecieptList('', 0, 200),
    { method: 'POST', url: '/kestrima/api/bill_reciept.php?cmd=getlist', form: list },
  ],
  [
    'fetchBillRecieptData',
    () => api.fetchBillRecieptData(6),
    { method: 'GET', url: '/kestrima/api/bill_reciept.php?cmd=getbyid&reciept_id=6' },
  ],
  [
    'fetchBillRecieptSave: rcptd',
    () => api.fetchBillRecieptSave({ reciept_id: 6, details: lines }),
    {
      method: 'POST',
      url: '/kestrima/api/bill_reciept.php?cmd=save',
      form: [
        ['reciept_id', '6'],
        ['rcptd', rows(lines)],
        ['cmd', 'save'],
        ['start', '0'],
      ],
    },
  ],
  [
    'fetchBillRecieptPartyInvoice',
    () => api.fetchBillRecieptPartyInvoice({ billparty_id: 2 }),
    {
      method: 'POST',
      url: '/kestrima/api/bill_reciept.php?cmd=partyinvoice',
      form: [
        ['billparty_id', '2'],
        ['cmd', 'partyinvoice'],
        ['start', '0'],
      ],
    },
  ],
  [
    'deleteBillRecieptList',
    () => api.deleteBillRecieptList(6, 'x'),
    { method: 'GET', url: '/kestrima/api/bill_reciept.php?cmd=delete&reciept_id=6' },
  ],
  [
    'deleteBillRecieptItem',
    () => api.deleteBillRecieptItem(3),
    { method: 'GET', url: '/kestrima/api/bill_reciept.php?cmd=deleteitem&row_id=3&row_no=3' },
  ],
  // sales orders
  [
    'fetchSalesOrderApi',
    () => api.fetchSalesOrderApi(),
    { method: 'GET', url: '/kestrima/api/salesorder.php?cmd=app' },
  ],
  ['fetchSalesOrderSelect', () => api.fetchSalesOrderSelect(), { method: 'GET', url: `${ATOMS}salesorder/select` }],
  [
    'fetchSalesOrderList',
    () => api.fetchSalesOrderList({}, 0, 200),
    { method: 'POST', url: '/kestrima/api/salesorder.php?cmd=getlist', form: list },
  ],
  [
    'fetchSalesOrderData',
    () => api.fetchSalesOrderData(5),
    { method: 'GET', url: '/kestrima/api/salesorder.php?cmd=getbyid&salesorder_id=5' },
  ],
  [
    'fetchSalesOrderSave: sod',
    () => api.fetchSalesOrderSave({ salesorder_id: 0, details: { 0: lines[0] } }),
    {
      method: 'POST',
      url: '/kestrima/api/salesorder.php?cmd=save',
      form: [
        ['salesorder_id', '0'],
        ['sod', rows([lines[0]])],
        ['cmd', 'save'],
        ['start', '0'],
      ],
    },
  ],
  [
    'fetchSearchProducts',
    () => api.fetchSearchProducts({ billparty_id: 2 }),
    {
      method: 'POST',
      url: '/kestrima/api/salesorder.php?cmd=customerprice',
      form: [
        ['billparty_id', '2'],
        ['cmd', 'customerprice'],
      ],
    },
  ],
  [
    'deleteSalesOrderList',
    () => api.deleteSalesOrderList(5),
    { method: 'GET', url: '/kestrima/api/salesorder.php?cmd=delete&salesorder_id=5' },
  ],
  // login last: its form holds the device's own id
  [
    'loginUser: the device id of the device, not the one passed',
    () => api.loginUser(secrets.username, secrets.password, 'passed-id'),
    {
      method: 'POST',
      url: '/kestrima/api/loginx.php',
      // Written as a function because the device id is read asynchronously. The row passes
      // passed-id and expects the id of the device in its place, and it expects the field login
      // last.
      form: async () => [
        ['username', secrets.username],
        ['password', secrets.password],
        ['deviceID', await deviceInfo.getUniqueId()],
        ['login', 'login'],
      ],
    },
  ],
];

describe('requests on the wire', () => {
  // Every row goes through these same checks; the recorder is emptied between rows, so the request
  // at index 0 below belongs to this row.
  test.each(cases)('%s', async (_name, call, wire) => {
    const outcome = (await call()) as ApiResult;
    // On success the answer sits under response for every row, so the login and forgotten-password
    // rows need no check of their own.
    expect(outcome.response?.status).toBe(200);
    expect(recorder.requests).toHaveLength(1);
    const got = recorder.requests[0]!;
    // The address is compared as text with its query string, so the order of parameters and their
    // escaping count: the advise number A/12 must arrive as A%2F12.
    expect({ method: got.method, url: got.url }).toEqual({ method: wire.method, url: wire.url });
    // A request without the header gives an empty string here, which the last branch expects.
    const type = String(got.headers['content-type'] ?? '');
    if (wire.form) {
      // The boundary differs from request to request, so only the start of the header is fixed.
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
      expect(await formOf(got)).toEqual(typeof wire.form === 'function' ? await wire.form() : wire.form);
    } else if (wire.json !== undefined) {
      expect(type).toBe('application/json');
      // The body is compared as text, which also fixes the order of the members. An undefined
      // record must still arrive as {}: its row gives json as an empty object, which is not
      // undefined and so comes to this branch.
      expect(got.body).toBe(JSON.stringify(wire.json));
    } else {
      expect(got.body).toBe('');
      expect(type).toBe('');
    }
  });

  test('every exported function is on the wire table', () => {
    // Cuts each name at its first space, colon or comma: 'fetchBillSave: sod, a record without
    // details' gives fetchBillSave. The set folds several rows of one function into one entry.
    const covered = new Set(cases.map(([name]) => name.split(/[ :,]/)[0]));
    const functions = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    // Compared with an empty list rather than by count, so a failure names the functions that lack
    // a row.
    expect(functions.filter((name) => !covered.has(name))).toEqual([]);
  });

  test('a saved record is not changed by the call', async () => {
    // The two calls below treat parts of this record specially: fetchDolmSave leaves transporter
    // out of its form, and fetchBrokerFreightSave sends details under frtd. Neither may do so by
    // altering the record itself, since the caller still holds it.
    const record = { freight_id: 1, transporter: 'T', details: [...lines] };
    // A deep copy, because a shallow one would share the details array and change along with it.
    const before = structuredClone(record);
    await api.fetchDolmSave('brokerfreight', record);
    await api.fetchBrokerFreightSave(record);
    expect(record).toEqual(before);
  });
});

describe('results', () => {
  // Scripts a refusal with the given status; it lasts until the hook before the next test sets the
  // success answer again.
  const refuse = (status: number) => {
    recorder.answer = {
      status,
      headers: { 'content-type': 'application/json' },
      body: '{"success":0,"errors":{"msg":"no"}}',
    };
  };

  test.each([
    ['logoutUser', () => api.logoutUser()],
    ['fetchDolmList', () => api.fetchDolmList('brokeradvise', {}, 0, 200)],
    ['fetchAtomModuleSave', () => api.fetchAtomModuleSave('route', { a: 1 })],
    ['deleteTransporterList', () => api.deleteTransporterList(1)],
  ])('%s: a refused request resolves with error, holding the answer', async (_name, call) => {
    refuse(500);
    const outcome = await call();
    // On a refusal the answer moves: response stays undefined and the refused answer, status and
    // parsed body, is found under error.response.
    expect(outcome.response).toBeUndefined();
    expect(outcome.error?.response).toMatchObject({ status: 500, data: { errors: { msg: 'no' } } });
  });

  test('a failure kept as text holds its message and code, never the headers of its answer', async () => {
    recorder.answer = {
      status: 500,
      headers: { 'content-type': 'application/json', 'set-cookie': 'PHPSESSID=kept-out; Path=/' },
      body: '{"success":0}',
    };
    const { error } = await api.fetchBillSave({ bill_id: 0 });
    const kept = JSON.parse(failureText(error!)) as Record<string, unknown>;
    // Sorting makes the check independent of member order. Exactly two members are allowed, so the
    // answer with its headers cannot be a member of the kept text.
    expect(Object.keys(kept).sort()).toEqual(['code', 'message']);
    expect(kept.message).toMatch(/500/);
    expect(failureText(error!)).not.toContain('kept-out');
  });

  // These two differ from the calls above: the failure itself is the result, so the status sits at
  // response directly and a caller finds no error member to test.
  test.each([
    ['loginUser', () => api.loginUser(secrets.username, secrets.password)],
    ['forgotRequest', () => api.forgotRequest(secrets.email)],
  ])('%s: a refused request resolves to the failure itself, its status under response', async (_name, call) => {
    refuse(400);
    const outcome = await call();
    expect(outcome.response?.status).toBe(400);
    expect('error' in outcome).toBe(false);
  });

  test('with no server at all: error without response, and for the login neither', async () => {
    // Starting a recorder and closing it at once yields a well-formed address at which connections
    // fail, so the request ends without an answer.
    const gone = await startRecorder();
    await gone.close();
    // A second client of the app's kind, at an address where nothing listens.
    vi.resetModules();
    // The stub has to precede the first call of the fresh copy, which makes its client then. The
    // copy imported at the top is a separate module instance, so its client is not affected by
    // this address.
    vi.stubEnv('BASE_URL_SECURE', gone.url);
    const fresh = await import('./index');
    try {
      const checked = await fresh.checkLogin();
      expect(checked.error).toBeDefined();
      expect(checked.error?.response).toBeUndefined();
      const login = await fresh.loginUser(secrets.username, secrets.password);
      expect(login.response).toBeUndefined();
      // A login that reached no server carries neither member, so code that looks only for error
      // would take it for a success.
      expect('error' in login).toBe(false);
    } finally {
      // In finally, so that a failed expectation above does not leave the dead address in the
      // environment for later tests.
      vi.stubEnv('BASE_URL_SECURE', recorder.url);
    }
  });

  const circular: Record<string, unknown> = { id: 1 };
  // The record now contains itself, and JSON.stringify throws a TypeError on such a value.
  circular.self = circular;
  test.each([
    ['fetchBillSave', () => api.fetchBillSave(circular)],
    ['fetchBillRecieptPartyInvoice', () => api.fetchBillRecieptPartyInvoice(circular)],
    ['fetchSalesOrderSave', () => api.fetchSalesOrderSave(circular)],
    ['fetchSearchProducts', () => api.fetchSearchProducts(circular)],
    ['fetchDolmSave', () => api.fetchDolmSave('badvise', circular)],
    ['fetchAtomModuleSave', () => api.fetchAtomModuleSave('route', circular)],
    ['fetchAtomModuleList', () => api.fetchAtomModuleList('route', circular, 0, 200)],
  ])('%s: a record that cannot be sent ends in an error result, not an exception', async (_name, call) => {
    // There is no catch here: a thrown or rejected failure would fail the test, so the call has to
    // turn it into a result.
    const outcome = await call();
    expect(outcome.error).toBeDefined();
    // The failure has to come before sending; nothing of the record may reach the server.
    expect(recorder.requests).toHaveLength(0);
  });

  test('a device id that cannot be read: the login resolves to a failure without response', async () => {
    // The rejection applies to the next call alone, so later tests read the real id again.
    vi.spyOn(deviceInfo, 'getUniqueId').mockRejectedValueOnce(new Error('no id'));
    const login = await api.loginUser(secrets.username, secrets.password);
    expect(login.response).toBeUndefined();
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('log lines', () => {
  // Finds lines by their opening words, for checks where the rest of the line is parsed or only
  // counted.
  const linesOf = (prefix: string) => logs.lines.filter((line) => line.startsWith(prefix));

  test.each([
    ['fetchTransporterList', () => api.fetchTransporterList('Ram', 0, 200), 'Ram,0,200'],
    [
      'fetchDolmData',
      () => api.fetchDolmData('badvise', 9),
      'fetch dolm data {"cmd":"getbyid","module":"badvise","consignment_id":9}',
    ],
    [
      'fetchFreightData',
      () => api.fetchFreightData('bfreight', 9),
      'fetch freight data {"cmd":"getbyid","module":"bfreight","consignment_id":9}',
    ],
    [
      'fetchBrokerMemoDataByAdvise',
      () => api.fetchBrokerMemoDataByAdvise('brokermemo', 'memo', 'M1', 'd'),
      'fetch dolm data by Advise no  {"cmd":"getbysearch","module":"brokermemo","search_type":"memo","search_no":"M1","search_date":"d"}',
    ],
    [
      'fetchDolmSave',
      () => api.fetchDolmSave('badvise', { a: 1, owner: 'O' }),
      'senddata {"a":"1","cmd":"save","module":"badvise"}',
    ],
    ['fetchAtomModuleSave', () => api.fetchAtomModuleSave('route', { a: 1 }), 'fetch dave sendData {"a":1}'],
    ['fetchBillList', () => api.fetchBillList({ p: 1 }, 0, 200), 'search data {"p":1}'],
    ['fetchBillCreate', () => api.fetchBillCreate({ o: 2 }), 'createbills {"o":2}'],
  ])('%s', async (_name, call, line) => {
    await call();
    // The list must hold this exact line, not merely a line that contains it. The expected text
    // shows the record as sent: fetchDolmSave prints a as the text "1" with owner gone and cmd and
    // module added, while fetchAtomModuleSave prints the number 1 as given.
    expect(logs.lines).toContain(line);
  });

  test('the login writes the device id, never the credentials', async () => {
    await api.loginUser(secrets.username, secrets.password);
    // The login logs the id it read from the device, so the expected lines are built from the same
    // source.
    const id = await deviceInfo.getUniqueId();
    expect(logs.lines).toContain(`Device ID: ${id}`);
    expect(logs.lines).toContain(`loginUser ${id}`);
    expect(linesOf('Request:')).toHaveLength(1);
  });

  test('sign-up and forgotten password: the e-mail and password stay out of the request line', async () => {
    await api.signUpCustomer({ email: secrets.email, password: secrets.password, first_name: 'A' });
    await api.forgotRequest(secrets.email);
    // Dropping nine characters removes 'Request:' and the space after it, leaving JSON. The calls
    // were awaited in turn, so the first line belongs to the sign-up and the second to the
    // forgotten password.
    const [signUp, forgot] = linesOf('Request:').map((line) => JSON.parse(line.slice(9)) as { body: unknown });
    // The two fields are treated differently: the e-mail keeps its name with the value replaced,
    // while the password member is absent altogether.
    expect(signUp!.body).toEqual({ email: '[redacted]', first_name: 'A' });
    expect(forgot!.body).toEqual({ email: '[redacted]' });
  });
});
