// The driver record slice: the one driver its form edits.
import { driverRecordTypes } from './driverDataActions';
import { createRecordSlice, recordInitialState } from './recordSlice';

export const initialState = recordInitialState();

export const driverDataReducer = createRecordSlice(
  { types: driverRecordTypes, entity: 'DRIVER', logsRecord: false },
  initialState,
);
