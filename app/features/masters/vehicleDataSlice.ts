// The vehicle record slice: the one vehicle its form edits.
import { vehicleRecordTypes } from './vehicleDataActions';
import { createRecordSlice, recordInitialState } from './recordSlice';

export const initialState = recordInitialState();

export const vehicleDataReducer = createRecordSlice(
  { types: vehicleRecordTypes, entity: 'VEHICLE', logsRecord: true },
  initialState,
);
