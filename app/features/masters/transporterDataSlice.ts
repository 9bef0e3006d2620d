// The transporter record slice: the one transporter its form edits.
import { transporterRecordTypes } from './transporterDataActions';
import { createRecordSlice, recordInitialState } from './recordSlice';

export const initialState = recordInitialState();

export const transporterDataReducer = createRecordSlice(
  { types: transporterRecordTypes, entity: 'TRANSPORTER', logsRecord: true },
  initialState,
);
