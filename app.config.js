// The Android maps key is a build setting: given in GOOGLE_MAPS_ANDROID_API_KEY, it goes into the native build.
module.exports = ({ config }) => {
  const key = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  if (!key) return config;
  return { ...config, plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey: key }]] };
};
