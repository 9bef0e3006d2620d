// What the master forms differ in: one row per form, read by the one form screen.
import { clearDriverData, clearDriverMessage, requestDriverSave } from '@/features/masters/driver';
import { clearOwnerData, clearOwnerMessage, requestOwnerSave } from '@/features/masters/owner';
import { clearTransporterData, clearTransporterMessage, requestTransporterSave } from '@/features/masters/transporter';
import { clearVehicleData, clearVehicleMessage, requestVehicleSave } from '@/features/masters/vehicle';
import type { RootState } from '@/root/sliceTable';
import type { UnknownAction } from '@/store/createReducer';

/** What the form reads of its record slice. */
export interface RecordView {
  id: unknown;
  moduleData: unknown;
  moduleSelectData: unknown;
  message: unknown;
  status: unknown;
  isLoading: boolean;
}

export interface MasterFormMember {
  record: (state: RootState) => RecordView;
  /** The spinner follows the list slice. */
  listLoading: (state: RootState) => boolean;
  clearMessage: () => UnknownAction;
  requestSave: (module: string, payload: Record<string, unknown>) => UnknownAction;
  clearData: () => UnknownAction;
  /** Whether each render logs "moduleData AtomModuleForm" with the descriptor. */
  logsDescriptor: boolean;
  /** How the form keeps its header title; the masters' follow the stored title while in front. */
  useTitle?: (title: string, navigation: FormNavigation) => void;
  /** The alert titles of a failed rule of the parent and of the child. */
  errorTitles?: { parent: string; child: string };
  /** The back icon; the masters' only log "Back icon pressed". */
  onBack?: () => void;
  /** Whether building the form logs "atomModuleSelect" with the selects (the masters' do). */
  logsSelects?: boolean;
  /** Whether Save logs "parentKeyId" with the record's id (the masters' do). */
  logsParentKey?: boolean;
  /** Whether a message the slice holds when the form mounts is shown (the masters' show only new ones). */
  showsHeldMessage?: boolean;
}

/** What a form uses of its navigation: the focus event and whether it is in front. */
export interface FormNavigation {
  addListener(event: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
}

export const masterForms = {
  Transporter: {
    record: (s) => s.transporterDataReducer,
    listLoading: (s) => s.transporterListReducer.isLoading,
    clearMessage: clearTransporterMessage,
    requestSave: requestTransporterSave,
    clearData: clearTransporterData,
    logsDescriptor: true,
  },
  Owner: {
    record: (s) => s.ownerDataReducer,
    listLoading: (s) => s.ownerListReducer.isLoading,
    clearMessage: clearOwnerMessage,
    requestSave: requestOwnerSave,
    clearData: clearOwnerData,
    logsDescriptor: false,
  },
  Vehicle: {
    record: (s) => s.vehicleDataReducer,
    listLoading: (s) => s.vehicleListReducer.isLoading,
    clearMessage: clearVehicleMessage,
    requestSave: requestVehicleSave,
    clearData: clearVehicleData,
    logsDescriptor: true,
  },
  Driver: {
    record: (s) => s.driverDataReducer,
    listLoading: (s) => s.driverListReducer.isLoading,
    clearMessage: clearDriverMessage,
    requestSave: requestDriverSave,
    clearData: clearDriverData,
    logsDescriptor: true,
  },
} as const satisfies Record<string, MasterFormMember>;
