import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from './app.state';
import { valueEquals } from './state_value';
import type { AppDispatch } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

/** A slice (or a value read from one) that rebuilds the view only when it changed by value. */
export function useSliceValue<V>(select: (state: AppState) => V): V {
  return useAppSelector(select, valueEquals);
}
