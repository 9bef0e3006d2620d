// The ten record creators of a master family with a form.
import type { Action } from '@/store/createReducer';

export interface RecordTypes {
  selectRequest: string;
  selectResponse: string;
  dataRequest: string;
  dataResponse: string;
  saveRequest: string;
  saveResponse: string;
  updateData: string;
  updateSelect: string;
  clearData: string;
  clearMessage: string;
}

export interface RecordCreators {
  requestSelect: (module: string) => Action;
  onSelectResponse: (module: unknown, moduleSelectData: unknown) => Action;
  requestData: (module: string, id: unknown) => Action;
  onDataResponse: (module: unknown, moduleData: unknown, status: unknown, error: unknown, message: unknown) => Action;
  requestSave: (module: string, moduleData: Record<string, unknown>) => Action;
  onSaveResponse: (
    module: unknown,
    id: unknown,
    moduleData: unknown,
    status: unknown,
    error: unknown,
    message: unknown,
  ) => Action;
  updateData: (id: unknown, module: unknown, moduleData: unknown) => Action;
  updateSelect: (selectData: unknown) => Action;
  clearData: () => Action;
  clearMessage: () => Action;
}

/** `module` is the entity's module name, which its clear action carries. */
export function recordCreators(types: RecordTypes, module: string): RecordCreators {
  return {
    requestSelect: (name) => ({ type: types.selectRequest, module: name }),
    onSelectResponse: (name, moduleSelectData) => ({ type: types.selectResponse, module: name, moduleSelectData }),
    requestData: (name, id) => ({ type: types.dataRequest, module: name, id }),
    onDataResponse: (name, moduleData, status, error, message) => ({
      type: types.dataResponse,
      module: name,
      moduleData,
      status,
      error,
      message,
    }),
    requestSave: (name, moduleData) => ({ type: types.saveRequest, module: name, moduleData }),
    onSaveResponse: (name, id, moduleData, status, error, message) => ({
      type: types.saveResponse,
      module: name,
      id,
      moduleData,
      status,
      error,
      message,
    }),
    updateData: (id, name, moduleData) => ({ type: types.updateData, payload: { id, module: name, moduleData } }),
    updateSelect: (selectData) => ({ type: types.updateSelect, payload: { selectData } }),
    clearData: () => ({
      type: types.clearData,
      payload: { id: 0, module, moduleData: {}, status: '', message: '', error: '', edit: 0 },
    }),
    clearMessage: () => ({ type: types.clearMessage, payload: { message: '' } }),
  };
}
