// The push service's configuration files belong to each deployment: their paths are settings
// of the build (never committed), so a build without them simply has no push messages.
module.exports = ({ config }) => {
  const androidPushConfig = process.env.QUORVA_ANDROID_PUSH_CONFIG_FILE;
  const iosPushConfig = process.env.QUORVA_IOS_PUSH_CONFIG_FILE;
  return {
    ...config,
    android: {
      ...config.android,
      ...(androidPushConfig ? { googleServicesFile: androidPushConfig } : {}),
    },
    ios: {
      ...config.ios,
      ...(iosPushConfig ? { googleServicesFile: iosPushConfig } : {}),
    },
  };
};
