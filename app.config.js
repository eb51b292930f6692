// The app's configuration is app.json; this adds what comes from the build's settings:
// the Android key of the map service, which the repository never holds. Whether a key was
// given goes into the build too: without one the app shows the stores' list in place of the
// map, which the map SDK would otherwise crash opening.
module.exports = ({ config }) => {
  const googleMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;
  return {
    ...config,
    extra: { ...config.extra, hasGoogleMapsKey: googleMapsKey !== undefined },
    plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey: googleMapsKey }]],
  };
};
