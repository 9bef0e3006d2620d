// The ten record creators of a master family with a form.
import type { UnknownAction } from '@/store/createReducer';

/**
 * Each role's type is a plain string, so two swapped entries still compile; the creators would
 * then send one role's data under the other's type.
 */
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

/**
 * The arguments are positional and mostly `unknown`, so a wrong order compiles. `updateData` takes
 * the id before the module, while `requestData` and `onSaveResponse` take the module first.
 */
export interface RecordCreators {
  requestSelect: (module: string) => UnknownAction;
  onSelectResponse: (module: unknown, moduleSelectData: unknown) => UnknownAction;
  requestData: (module: string, id: unknown) => UnknownAction;
  onDataResponse: (
    module: unknown,
    moduleData: unknown,
    status: unknown,
    error: unknown,
    message: unknown,
  ) => UnknownAction;
  requestSave: (module: string, moduleData: Record<string, unknown>) => UnknownAction;
  onSaveResponse: (
    module: unknown,
    id: unknown,
    moduleData: unknown,
    status: unknown,
    error: unknown,
    message: unknown,
  ) => UnknownAction;
  updateData: (id: unknown, module: unknown, moduleData: unknown) => UnknownAction;
  updateSelect: (selectData: unknown) => UnknownAction;
  clearData: () => UnknownAction;
  clearMessage: () => UnknownAction;
}

/** `module` is the entity's module name, which its clear action carries. */
export function recordCreators(types: RecordTypes, module: string): RecordCreators {
  // The creators call their own argument `name` so that it does not hide the outer `module`, which
  // `clearData` reads.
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
    // Updates and clears carry their data under `payload`, while requests and answers carry it
    // beside `type`; a reducer has to read each from its own place.
    updateData: (id, name, moduleData) => ({ type: types.updateData, payload: { id, module: name, moduleData } }),
    updateSelect: (selectData) => ({ type: types.updateSelect, payload: { selectData } }),
    // Each call makes a new empty `moduleData`, so two clear actions share no record object. The
    // module comes from the factory's argument, since the caller passes none.
    clearData: () => ({
      type: types.clearData,
      payload: { id: 0, module, moduleData: {}, status: '', message: '', error: '', edit: 0 },
    }),
    clearMessage: () => ({ type: types.clearMessage, payload: { message: '' } }),
  };
}
