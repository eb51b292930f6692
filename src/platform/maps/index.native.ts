import { BuildConfig } from '@/platform/build_config';
import { BrowserMapView } from './BrowserMapView';
import { NativeMapView } from './NativeMapView';
import { mapsWith } from './recording';

// A build made without the map service's key has none in its manifest, and the map SDK
// throws as soon as a map opens: such a build shows the browser build's panel of places.
const hasMapsKey = BuildConfig.extra.hasGoogleMapsKey === true;

export const Maps = mapsWith(hasMapsKey ? NativeMapView : BrowserMapView);
