// The Android maps key is a build setting: given in GOOGLE_MAPS_ANDROID_API_KEY, it goes into the native manifest.
// It sits under android.config, which the app config embedded for the JavaScript side leaves out.
module.exports = ({ config }) => {
  const key = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  if (!key) return config;
  const android = config.android ?? {};
  return { ...config, android: { ...android, config: { ...android.config, googleMaps: { apiKey: key } } } };
};
