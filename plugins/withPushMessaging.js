// Firebase Cloud Messaging, set up only for the platforms whose configuration file the build was
// given: its plugins demand the file of every platform they are applied to.
const withFirebaseApp = require('@react-native-firebase/app/app.plugin.js');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin.js');

const platforms = ['android', 'ios'];

/** @param {{ platforms: ('android' | 'ios')[] }} options */
module.exports = function withPushMessaging(config, { platforms: pushed = [] } = {}) {
  if (pushed.length === 0) return config;
  // Mods are added to these objects in place: keep copies.
  const before = Object.fromEntries(
    platforms.map((platform) => {
      const mods = config.mods?.[platform];
      return [platform, mods ? { ...mods } : undefined];
    }),
  );
  config = withFirebaseMessaging(withFirebaseApp(config));
  // The plugins change native files only through mods: the other platform's are dropped.
  for (const platform of platforms) {
    if (pushed.includes(platform) || !config.mods) continue;
    if (before[platform]) config.mods[platform] = before[platform];
    else delete config.mods[platform];
  }
  return config;
};
