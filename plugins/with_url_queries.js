// Since Android 11 an app sees only the other apps it declares it looks for: without a
// query, asking whether a "tel:" address can be opened answers false on every phone, and
// the store and customer-service calls fail. These are the schemes the app asks about
// before handing an address on (the dialler, the map service's web address, LINE).
const { withAndroidManifest } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['tel', 'https', 'line'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withUrlQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = new Set(queries.flatMap((query) => query.intent ?? []).flatMap((intent) => intent.data ?? []).map((data) => data.$['android:scheme']));
    const missing = QUERIED_SCHEMES.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) queries.push({ intent: missing.map(viewIntent) });
    manifest.queries = queries;
    return config;
  });
};
