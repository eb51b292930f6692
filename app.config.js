// The app's configuration is app.json; this adds what comes from the build's settings:
// the Android key of the map service, which the repository never holds.
module.exports = ({ config }) => ({
  ...config,
  plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY }]],
});
