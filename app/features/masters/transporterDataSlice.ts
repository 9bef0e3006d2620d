// The transporter record slice: the one transporter its form edits.
import { createRecordSlice, recordInitialState } from './recordSlice';
import { transporterRecordTypes } from './transporterDataActions';

export const initialState = recordInitialState();

export const transporterDataReducer = createRecordSlice(
  { types: transporterRecordTypes, entity: 'TRANSPORTER', logsRecord: true },
  initialState,
);
