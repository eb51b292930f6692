// The app's configuration is app.json; this adds what comes from the build's settings,
// which the repository never holds:
// - GOOGLE_MAPS_ANDROID_API_KEY, the map service's Android key. Whether one was given goes
//   into the build too: without it the app shows the stores' list in place of the map,
//   which the map SDK would otherwise crash opening.
// - ZUBO_APP_LINK_HOST, the web host whose https links open the app (verified App Links:
//   the host must publish the app's signing certificate in /.well-known/assetlinks.json).
module.exports = ({ config }) => {
  const googleMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;
  const linkHost = process.env.ZUBO_APP_LINK_HOST || undefined;
  const appLinks = linkHost
    ? [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]
    : [];
  return {
    ...config,
    android: { ...config.android, intentFilters: [...(config.android?.intentFilters ?? []), ...appLinks] },
    extra: { ...config.extra, hasGoogleMapsKey: googleMapsKey !== undefined },
    plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey: googleMapsKey }]],
  };
};
