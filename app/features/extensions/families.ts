// The extension families as the store's tables take them: the extension modules, the sale prices
// and the installed extensions, each with its slices, watcher groups and answer handlers.
import { EXTENSION_REQUEST } from '@/store/actionTypes';
import type { HandlerRows } from '@/store/responses';

import { atomModuleHandlers } from './atomModuleHandlers';
import { atomModuleDataSagas, atomModuleListSagas } from './atomModuleSagas';
import { atomModuleDataReducer, atomModuleListReducer } from './atomModuleSlices';
import { onExtensionRequest } from './extensionHandlers';
import { extensionsSagas } from './extensionsSagas';
import { extensionsReducer } from './extensionsSlice';
import { salePriceHandlers } from './salePriceHandlers';
import { salePriceDataSagas, salePriceListSagas, salePriceNewSagas } from './salePriceSagas';
import { salePriceListReducer, salePriceNewReducer, salePriceReducer } from './salePriceSlices';

export const atomModule = {
  slices: { atomModuleListReducer, atomModuleDataReducer },
  watchers: [atomModuleListSagas, atomModuleDataSagas],
  responseHandlers: atomModuleHandlers,
};

export const salePrice = {
  slices: { salePriceListReducer, salePriceReducer, salePriceNewReducer },
  watchers: [salePriceListSagas, salePriceDataSagas, salePriceNewSagas],
  responseHandlers: salePriceHandlers,
};

/** The installed extensions: the server's list of them, beside the folders on the device. */
const extensionHandlers: HandlerRows = [[EXTENSION_REQUEST, onExtensionRequest]];
export const extensions = {
  slices: { extensionsReducer },
  watchers: [extensionsSagas],
  responseHandlers: extensionHandlers,
};
