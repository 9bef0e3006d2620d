// The owner record slice: the one owner its form edits.
import { ownerRecordTypes } from './ownerDataActions';
import { createRecordSlice, recordInitialState } from './recordSlice';

export const initialState = recordInitialState();

export const ownerDataReducer = createRecordSlice(
  { types: ownerRecordTypes, entity: 'OWNER', logsRecord: false },
  initialState,
);
