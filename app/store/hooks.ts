// The store's hooks typed with the app's state; the state's shape comes from the composition root.
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '@/root/sliceTable';

import type { UnknownAction } from './createReducer';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch<UnknownAction>>();
