// Firebase's native modules go into a platform's build only with its push configuration: the
// setting while the project is generated, the copied file in the native project afterwards.
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

function iosPushFile() {
  const ios = join(__dirname, 'ios');
  if (!existsSync(ios)) return false;
  return readdirSync(ios).some((entry) => existsSync(join(ios, entry, 'GoogleService-Info.plist')));
}

const push = {
  android:
    Boolean(process.env.QUORVA_ANDROID_PUSH_CONFIG_FILE) ||
    existsSync(join(__dirname, 'android/app/google-services.json')),
  ios: Boolean(process.env.QUORVA_IOS_PUSH_CONFIG_FILE) || iosPushFile(),
};
const platforms = {
  ...(push.android ? {} : { android: null }),
  ...(push.ios ? {} : { ios: null }),
};

module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms },
    '@react-native-firebase/messaging': { platforms },
  },
};
