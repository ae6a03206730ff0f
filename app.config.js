// The parts of the app config that depend on the build's settings. The push service's
// configuration files belong to each deployment: their paths are settings (never committed), and
// a platform built without its file has no push messages.
const env = process.env;

/** 3.4.0 is build 30400: stores want a number that grows with every version. */
function buildNumberOf(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  if (!parts) throw new Error(`The app's version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`The app's version "${version}": minor and patch must stay below 100.`);
  }
  return major * 10000 + minor * 100 + patch;
}

function httpsUrl(name, { required }) {
  const value = env[name];
  if (!value) {
    if (required) throw new Error(`A release build needs ${name} (an https address).`);
    return undefined;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: "${value}".`);
  }
  if (url.protocol !== 'https:') throw new Error(`${name} must be an https address: "${value}".`);
  return url;
}

/** Builds for members' phones speak https only to the two services. */
function checkReleaseServices() {
  httpsUrl('EXPO_PUBLIC_COMPANY_API_BASE_URL', { required: true });
  httpsUrl('EXPO_PUBLIC_AFFILIATE_SERVICE_BASE_URL', { required: false });
  if (env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1') {
    throw new Error('A release build cannot allow http (EXPO_PUBLIC_ALLOW_INSECURE_HTTP=1).');
  }
}

/**
 * The paths the phone opens itself, from the web app's own table of addresses: each first
 * segment, and everything under it where the table has deeper addresses.
 */
function appLinkPaths() {
  const { require: requireTypeScript } = require('tsx/cjs/api');
  const { addressPatterns } = requireTypeScript('./src/app/navigation/addresses.ts', __filename);
  const roots = new Map();
  for (const pattern of addressPatterns()) {
    const [root = '', ...deeper] = pattern.split('/');
    roots.set(root, roots.get(root) || deeper.length > 0);
  }
  return [...roots].flatMap(([root, hasDeeper]) => {
    if (root === '') return [{ path: '/' }];
    return [{ path: `/${root}` }, ...(hasDeeper ? [{ pathPrefix: `/${root}/` }] : [])];
  });
}

function appLinksFor(webApp) {
  if (!webApp) return { android: {}, ios: {} };
  const { host } = webApp;
  const data = appLinkPaths().map((path) => ({ scheme: 'https', host, ...path }));
  return {
    android: {
      intentFilters: [
        { action: 'VIEW', autoVerify: true, data, category: ['BROWSABLE', 'DEFAULT'] },
      ],
    },
    ios: { associatedDomains: [`applinks:${host}`] },
  };
}

module.exports = ({ config }) => {
  const release = env.QUORVA_RELEASE_BUILD === '1';
  if (release) checkReleaseServices();
  const push = {
    android: env.QUORVA_ANDROID_PUSH_CONFIG_FILE || undefined,
    ios: env.QUORVA_IOS_PUSH_CONFIG_FILE || undefined,
  };
  const pushed = ['android', 'ios'].filter((platform) => push[platform]);
  const links = appLinksFor(httpsUrl('EXPO_PUBLIC_WEB_APP_URL', { required: false }));
  const buildNumber = buildNumberOf(config.version);
  return {
    ...config,
    android: {
      ...config.android,
      versionCode: buildNumber,
      ...(push.android ? { googleServicesFile: push.android } : {}),
      // Push messages are the only notifications the app shows.
      permissions: [
        ...(config.android?.permissions ?? []),
        ...(push.android ? ['android.permission.POST_NOTIFICATIONS'] : []),
      ],
      blockedPermissions: [
        ...(config.android?.blockedPermissions ?? []),
        ...(push.android ? [] : ['android.permission.POST_NOTIFICATIONS']),
      ],
      ...links.android,
    },
    ios: {
      ...config.ios,
      buildNumber: String(buildNumber),
      ...(push.ios ? { googleServicesFile: push.ios } : {}),
      ...links.ios,
    },
    plugins: [
      ['./plugins/withReleaseSettings', { iosPush: Boolean(push.ios), release }],
      ...(config.plugins ?? []),
      ['./plugins/withPushMessaging', { platforms: pushed }],
    ],
  };
};
