/**
 * Checks which view the device build picks for given settings. That choice is made while the maps
 * module loads, so each case loads it afresh in an isolated registry with its own mocked settings.
 * Both candidate views come from that same registry, since toBe compares identity and a component
 * loaded elsewhere would never match.
 */
type Extra = Record<string, unknown>;

/** The device build's map module as a build with these settings loads it. */
function mapsBuiltWith(extra: Extra) {
  let loaded: { chosen: unknown; native: unknown; panel: unknown } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/build_config', () => ({ BuildConfig: { extra } }));
    loaded = {
      chosen: jest.requireActual('@/platform/maps').Maps.MapView,
      native: jest.requireActual('./NativeMapView').NativeMapView,
      panel: jest.requireActual('./BrowserMapView').BrowserMapView,
    };
  });
  return loaded!;
}

it.each([
  ['with the maps key draws the map', { hasGoogleMapsKey: true }, 'native'],
  ['without the key shows the panel of places', { hasGoogleMapsKey: false }, 'panel'],
  ['from settings that say nothing shows the panel of places', {}, 'panel'],
] as const)('a build %s', (_case, extra, expected) => {
  const maps = mapsBuiltWith(extra);
  expect(maps.chosen).toBe(maps[expected]);
});
