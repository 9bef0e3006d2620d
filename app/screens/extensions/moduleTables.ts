// What the extension-module screens and the sale-price screens differ in: one row per screen, read
// by the one list and the one form. The sale prices are served by the simple-module services
// whatever the descriptor says about a child; the other modules by the generic ones.
import type { ApiResult, Id } from '@/api';
import { deleteAtomModuleList, deleteSalePriceList, fetchAtomModuleApi, fetchSalePriceApi } from '@/api/modules';
import {
  clearAtomModuleData,
  clearAtomModuleMessage,
  requestAtomModuleData,
  requestAtomModuleSave,
  updateAtomModuleData,
  updateAtomModuleSelect,
} from '@/features/extensions/atomModuleDataActions';
import { requestAtomModuleList, updateAtomModuleList } from '@/features/extensions/atomModuleListActions';
import {
  clearSalePriceData,
  clearSalePriceMessage,
  requestSalePriceSave,
  updateSalePriceData,
  updateSalePriceSelect,
} from '@/features/extensions/salePriceDataActions';
import { requestSalePriceList, updateSalePriceList } from '@/features/extensions/salePriceListActions';
import type { SelectData } from '@/features/masters/recordActions';
import type { PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import type { RootState } from '@/root/sliceTable';
import type { RouteName } from '@/routes/screenTypes';
import type { MasterFormMember } from '@/screens/masters/masterForms';
import type { UnknownAction } from '@/store/createReducer';
import { useFocusTitle } from '@/store/useFocusTitle';
import { CAPTION_JOINER, EXTENSION_CAPTION_JOINER, type SearchData } from '@/toolkit';

/** What a list reads of its list slice. */
export interface ModuleListView {
  list: unknown;
  records: unknown;
  isLoading: boolean;
}

export interface ModuleListTable {
  selectList: (state: RootState) => ModuleListView;
  requestList: (module: string, searchData: SearchData, start: number, limit: number) => UnknownAction;
  /** What joins a caption and its value on a card. */
  joiner: string;
  /** The log line of a search's data. */
  searchLog: string;
  /** Whether setting the title writes "headerTitle" to the log. */
  logsTitle: boolean;
  fetchSelect: (module: string, plural: boolean) => Promise<ApiResult>;
  updateSelect: (selectData: SelectData) => UnknownAction;
  deleteRecord: (module: string, id: Id, plural: boolean) => Promise<ApiResult>;
  removeRow: (id: unknown, key: string) => UnknownAction;
  /** Where plus leads, and what it empties first (nothing on the sale prices: the grid needs no record). */
  plusRoute: RouteName;
  clearOnPlus?: () => UnknownAction;
  formRoute: RouteName;
  updateData: (id: unknown, module: unknown, record: PlainRecord) => UnknownAction;
  /** Edit's fetch of the record the list row stands for; the sale prices edit the row as listed. */
  fetchOnEdit?: { clearMessage: () => UnknownAction; requestData: (module: string, id: Id) => UnknownAction };
}

export const moduleLists = {
  AtomModuleList: {
    selectList: (s) => ({
      list: s.atomModuleListReducer.moduleDataList,
      records: s.atomModuleListReducer.records,
      isLoading: s.atomModuleListReducer.isLoading,
    }),
    requestList: requestAtomModuleList,
    joiner: EXTENSION_CAPTION_JOINER,
    searchLog: 'Atom Module List Handle Search search Data',
    logsTitle: true,
    fetchSelect: fetchAtomModuleApi,
    updateSelect: updateAtomModuleSelect,
    deleteRecord: deleteAtomModuleList,
    removeRow: updateAtomModuleList,
    plusRoute: 'AtomModuleForm',
    clearOnPlus: clearAtomModuleData,
    formRoute: 'AtomModuleForm',
    updateData: updateAtomModuleData,
    fetchOnEdit: { clearMessage: clearAtomModuleMessage, requestData: requestAtomModuleData },
  },
  SalePriceList: {
    selectList: (s) => ({
      list: s.salePriceListReducer.salePriceList,
      records: s.salePriceListReducer.records,
      isLoading: s.salePriceListReducer.isLoading,
    }),
    requestList: requestSalePriceList,
    joiner: CAPTION_JOINER,
    searchLog: 'Sale Price List Handle Search search Data',
    logsTitle: false,
    fetchSelect: fetchSalePriceApi,
    updateSelect: updateSalePriceSelect,
    deleteRecord: deleteSalePriceList,
    removeRow: updateSalePriceList,
    plusRoute: 'SalePriceNew',
    formRoute: 'SalePrice',
    updateData: updateSalePriceData,
  },
} as const satisfies Record<string, ModuleListTable>;

export const moduleForms = {
  AtomModuleForm: {
    record: (s) => s.atomModuleDataReducer,
    listLoading: (s) => s.atomModuleListReducer.isLoading,
    clearMessage: clearAtomModuleMessage,
    requestSave: requestAtomModuleSave,
    clearData: clearAtomModuleData,
    logsDescriptor: false,
    useTitle: useFocusTitle,
    errorTitles: { parent: 'Error', child: 'Error' },
    onBack: () => log.info('Back icon pressed'),
    logsSelects: true,
    logsParentKey: true,
    showsHeldMessage: true,
  },
  SalePrice: {
    record: (s) => ({
      id: s.salePriceReducer.id,
      moduleData: s.salePriceReducer.salePriceData,
      moduleSelectData: s.salePriceReducer.salePriceSelectData,
      message: s.salePriceReducer.message,
      status: s.salePriceReducer.status,
      isLoading: s.salePriceReducer.isLoading,
    }),
    listLoading: (s) => s.salePriceListReducer.isLoading,
    clearMessage: clearSalePriceMessage,
    requestSave: requestSalePriceSave,
    clearData: clearSalePriceData,
    logsDescriptor: false,
    useTitle: useFocusTitle,
    errorTitles: { parent: 'Error', child: 'Error' },
    onBack: () => undefined,
    logsSelects: false,
    logsParentKey: false,
    showsHeldMessage: true,
  },
} as const satisfies Record<string, MasterFormMember>;
