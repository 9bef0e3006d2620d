// The vehicle record slice: the one vehicle its form edits.
import { createRecordSlice, recordInitialState } from './recordSlice';
import { vehicleRecordTypes } from './vehicleDataActions';

export const initialState = recordInitialState();

export const vehicleDataReducer = createRecordSlice(
  { types: vehicleRecordTypes, entity: 'VEHICLE', logsRecord: true },
  initialState,
);
