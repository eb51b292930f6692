import { NativeMapView } from './NativeMapView';
import { mapsWith } from './recording';

export const Maps = mapsWith(NativeMapView);
