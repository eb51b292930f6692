import { BrowserMapView } from './BrowserMapView';
import { mapsWith } from './recording';

// The browser's map is a panel of the markers' places (see README.md).
export const Maps = mapsWith(BrowserMapView);
