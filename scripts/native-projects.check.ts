// The phone builds, checked without an Android SDK or Xcode: the native projects generated from a
// clean copy of the repository (with and without the push files) carry the release settings, and
// Metro bundles both platforms. Run by npm test; on its own:
//   node --import tsx --test scripts/native-projects.check.ts
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

/**
 * Taken from this module's address rather than the working directory, so the check can be started
 * from anywhere.
 */
const root = new URL('..', import.meta.url).pathname;
const expoCli = join(root, 'node_modules/expo/bin/cli');
/**
 * Merged into the environment of the commands started through run and of the export, to keep Expo
 * off the network and from asking questions.
 */
const offline = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const webApp = { origin: 'https://afiliados.example.com', host: 'afiliados.example.com' };

/** What a release for members' phones is built with. */
const releaseSettings = {
  QUORVA_RELEASE_BUILD: '1',
  EXPO_PUBLIC_COMPANY_API_BASE_URL: 'https://servicios.example.com',
  EXPO_PUBLIC_WEB_APP_URL: webApp.origin,
};

/**
 * Kept in alphabetical order, because mergedPermissions returns a sorted list and deepEqual
 * compares position by position.
 */
const permissionsUsed = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
const pushPermissions = ['android.permission.POST_NOTIFICATIONS', 'android.permission.WAKE_LOCK'];

const usageTexts = {
  NSLocationWhenInUseUsageDescription:
    'QUORVA usa tu ubicación para mostrarte los prestadores de la cartilla cercanos a vos.',
  NSFaceIDUsageDescription:
    'QUORVA usa Face ID para que ingreses a tu cuenta de forma rápida y segura.',
};

const iosApp = 'ios/QUORVA';
const firebase = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

/**
 * Temporary folders to delete when the tests end. Whatever creates one has to add it here, since
 * the hook below knows of no others.
 */
const folders: string[] = [];
/**
 * Registers the project's folder for removal and hands the project back, so it can wrap a prebuild
 * call in place.
 */
function track(project: NativeProject): NativeProject {
  folders.push(project.folder);
  return project;
}
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Runs a command to its end and returns what it printed on stdout. Later spreads win, so a
 * caller's env overrides both the offline settings and the inherited environment.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...offline, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the command could not start or was killed, for instance for exceeding
  // maxBuffer, so those cases throw here too.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** The files a clean clone has (tracked and new ones, nothing ignored), with the installed packages. */
function cleanCopy(): string {
  const folder = mkdtempSync(join(tmpdir(), 'quorva-native-'));
  // With -z the names are separated by NUL and left unquoted, so accents and spaces survive; the
  // empty string after the last separator is filtered out below.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error('The native projects are checked from a git checkout.');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // Git still lists a tracked file that was deleted from the working tree but not yet from the
    // index; copying it would throw.
    if (!existsSync(join(root, file))) continue;
    cpSync(join(root, file), join(folder, file), { recursive: true });
  }
  // A link saves copying or installing the packages. Deleting the folder afterwards removes only
  // the link, but anything written through it would reach the real node_modules.
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

/**
 * A generated project as the tests see it. The paths given to read, exists and plist are relative
 * to its folder, and the files are read anew on each call.
 */
interface NativeProject {
  folder: string;
  read(path: string): string;
  exists(path: string): boolean;
  plist(path: string): Record<string, unknown>;
  manifest(): Promise<AndroidConfig.Manifest.AndroidManifest>;
  /** The packages whose native code goes into the platform's build. */
  linked(platform: 'android' | 'ios'): { name: string; androidDir?: string }[];
}

/** `expo prebuild` into a clean copy; push files, when asked for, are made up for the check. */
function prebuild(
  env: Record<string, string>,
  push: ('android' | 'ios')[] = [],
  platform: 'all' | 'android' | 'ios' = 'all',
): NativeProject {
  const folder = cleanCopy();
  // The push files live outside the project, as a deployment's do.
  const deployment = mkdtempSync(join(tmpdir(), 'quorva-push-'));
  // Registered here because the returned project exposes only its own folder, which the caller
  // passes to track.
  folders.push(deployment);
  // Stays empty when no push file is asked for, so prebuild then adds no push variables of its own
  // to the environment.
  const pushEnv: Record<string, string> = {};
  if (push.includes('android')) {
    pushEnv.QUORVA_ANDROID_PUSH_CONFIG_FILE = join(deployment, 'google-services.json');
    writeFileSync(pushEnv.QUORVA_ANDROID_PUSH_CONFIG_FILE, JSON.stringify(googleServices));
  }
  if (push.includes('ios')) {
    pushEnv.QUORVA_IOS_PUSH_CONFIG_FILE = join(deployment, 'GoogleService-Info.plist');
    writeFileSync(pushEnv.QUORVA_IOS_PUSH_CONFIG_FILE, plist.build(googleServiceInfo));
  }
  // The packages are already linked in, so nothing is installed. This call blocks until the native
  // folders are written, and a failure throws before any project is returned.
  run('node', [expoCli, 'prebuild', '--no-install', '--platform', platform], folder, {
    ...env,
    ...pushEnv,
  });
  const read = (path: string) => readFileSync(join(folder, path), 'utf8');
  return {
    folder,
    read,
    exists: (path) => existsSync(join(folder, path)),
    // Plain objects, so they compare with literals.
    plist: (path) => JSON.parse(JSON.stringify(plist.parse(read(path)))) as Record<string, unknown>,
    manifest: () =>
      AndroidConfig.Manifest.readAndroidManifestAsync(
        join(folder, 'android/app/src/main/AndroidManifest.xml'),
      ),
    // Lists linked packages from two resolvers, one for Expo modules and one for ordinary React
    // Native libraries; either alone would miss packages. Both get the same push variables as the
    // prebuild, so linking that depends on them gives the matching answer.
    linked(platform) {
      const autolinking = join(
        root,
        'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
      );
      const expo = JSON.parse(
        run('node', [autolinking, 'resolve', '--platform', platform, '--json'], folder, pushEnv),
      ) as { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
      const community = JSON.parse(
        run(
          'node',
          [autolinking, 'react-native-config', '--platform', platform, '--json'],
          folder,
          pushEnv,
        ),
      ) as {
        dependencies: Record<string, { platforms: Record<string, { sourceDir?: string } | null> }>;
      };
      // A React Native library with a null entry for the platform is not linked there and is
      // dropped. For an Expo module only the first project's source folder is kept, and androidDir
      // is undefined when there is none.
      return [
        ...expo.modules.map((module) => ({
          name: module.packageName,
          androidDir: module.projects?.[0]?.sourceDir,
        })),
        ...Object.entries(community.dependencies)
          .filter(([, dependency]) => dependency.platforms[platform])
          .map(([name, dependency]) => ({
            name,
            androidDir: dependency.platforms[platform]?.sourceDir,
          })),
      ];
    },
  };
}

/**
 * Read by prebuild only when it runs. The hooks and tests call it after the whole module has
 * loaded, so it may be declared below that function.
 */
const googleServices = {
  project_info: { project_number: '1', project_id: 'quorva-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'ar.com.quorva.afiliados' },
      },
      api_key: [{ current_key: 'check' }],
    },
  ],
  configuration_version: '1',
};
const googleServiceInfo = { GOOGLE_APP_ID: '1:1:ios:1', BUNDLE_ID: 'ar.com.quorva.afiliados' };

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type PermissionItem = { $: { 'android:name': string; 'tools:node'?: string } };

/**
 * Splits the manifest's permissions by the tools:node="remove" marker. A marked entry is not a
 * request: it tells Android's manifest merger to strip that permission even when a library asks
 * for it.
 */
function declared(manifest: Manifest): { kept: string[]; removed: string[] } {
  const items = (manifest.manifest['uses-permission'] ?? []) as PermissionItem[];
  const named = (remove: boolean) =>
    items
      .filter((item) => (item.$['tools:node'] === 'remove') === remove)
      .map((item) => item.$['android:name']);
  return { kept: named(false), removed: named(true) };
}

/**
 * The permissions the merged manifest will hold: the app's own and those of every linked
 * package's manifest, less the removed ones. (Libraries fetched by Gradle at build time, such as
 * Firebase's, may add theirs; they cannot be seen here.)
 */
async function mergedPermissions(project: NativeProject): Promise<string[]> {
  const own = declared(await project.manifest());
  const all = new Set(own.kept);
  for (const { androidDir } of project.linked('android')) {
    const path = androidDir && join(androidDir, 'src/main/AndroidManifest.xml');
    // Packages without an Android folder or without a manifest at the usual place contribute no
    // permissions.
    if (!path || !existsSync(path)) continue;
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    for (const name of declared(library).kept) all.add(name);
  }
  // Removal comes after all the libraries are added, as in the real merge; done earlier, a library
  // could bring a blocked permission back.
  for (const name of own.removed) all.delete(name);
  return [...all].sort();
}

/** The RGBA pixels of an 8-bit RGBA, non-interlaced PNG (what Expo writes its icons as). */
function rgbaPixels(file: Buffer): Uint8Array {
  // Fixed places in the PNG header: after the 8-byte signature and the 8 bytes of chunk length and
  // type, the width is at 16, the bit depth at 24, the colour type at 25 and the interlace method
  // at 28.
  const width = file.readUInt32BE(16);
  assert.equal(file[24], 8, 'bit depth');
  assert.equal(file[25], 6, 'RGBA');
  assert.equal(file[28], 0, 'not interlaced');
  const chunks: Buffer[] = [];
  // Walks the chunks after the signature. Each has a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, hence the step of 12 + length.
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    if (file.toString('ascii', offset + 4, offset + 8) === 'IDAT') {
      chunks.push(file.subarray(offset + 8, offset + 8 + length));
    }
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they have to be joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  // Each row is stored as one filter byte followed by its pixels: an icon 96 wide has a stride of
  // 384 and takes 385 bytes a row.
  const rows = raw.length / (stride + 1);
  const pixels = new Uint8Array(rows * stride);
  for (let y = 0; y < rows; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      // The neighbours are taken from the decoded pixels, not the raw bytes, and count as zero
      // beyond the left and top edges. Four bytes back is the same channel of the previous pixel.
      const left = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      // Picks the neighbour closest to left + up - upLeft, ties going to left, then up. With 100,
      // 50 and 60 the estimate is 90, and left wins at a distance of 10.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      // The row's filter byte selects the entry: 0 none, 1 left, 2 up, 3 the average rounded down,
      // 4 Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter!] ?? 0;
      // PNG filters work modulo 256, so a sum of 300 is stored as 44.
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return pixels;
}

type IntentFilter = {
  $?: Record<string, string>;
  data?: { $: Record<string, string> }[];
};

/** Whether the app links of the manifest open this https address in the app. */
function opensInApp(manifest: Manifest, url: string): boolean {
  const { host, pathname } = new URL(url);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = (activity['intent-filter'] ?? []) as IntentFilter[];
  // One verified filter must hold a data entry that matches scheme, host and path together. The
  // path matches exactly or by prefix; the Boolean test keeps an entry with no prefix from being
  // compared.
  return filters.some(
    (filter) =>
      filter.$?.['android:autoVerify'] === 'true' &&
      (filter.data ?? []).some(
        ({ $ }) =>
          $['android:scheme'] === 'https' &&
          $['android:host'] === host &&
          ($['android:path'] === pathname ||
            (Boolean($['android:pathPrefix']) && pathname.startsWith($['android:pathPrefix']!))),
      ),
  );
}

// The bundles take the longest: they are made while the projects are generated and checked.
const exported = join(mkdtempSync(join(tmpdir(), 'quorva-export-')), 'dist');
// The export goes to dist inside the temporary folder, so the parent is what has to be deleted.
folders.push(dirname(exported));
/**
 * Starts as soon as the module loads and bundles the working tree itself, not a clean copy. It
 * resolves with the exit code even on failure, leaving the last test to report it instead of an
 * unhandled rejection during the others.
 */
const bundling = new Promise<{ code: number | null; output: string }>((resolve) => {
  const child = spawn(
    'node',
    [expoCli, 'export', '-p', 'android', '-p', 'ios', '--output-dir', exported],
    {
      cwd: root,
      env: { ...process.env, ...offline },
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  child.on('close', (code) => resolve({ code, output }));
});

describe('the app config', () => {
  // Loaded once and then called under different environments, so the config has to read
  // process.env when called, not when loaded.
  const appConfig = createRequire(import.meta.url)('../app.config.js') as (context: {
    config: Record<string, unknown>;
  }) => Record<string, unknown>;
  const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
    expo: Record<string, unknown>;
  };

  // Calls the config under exactly the given release variables. Those in releaseSettings are
  // cleared as well, so values from the developer's shell cannot supply what a case leaves out.
  function evaluate(env: Record<string, string>, version = '3.4.0') {
    const names = [...Object.keys(env), ...Object.keys(releaseSettings)];
    const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]));
    for (const name of names) delete process.env[name];
    Object.assign(process.env, env);
    try {
      return appConfig({ config: { ...appJson.expo, version } });
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        // Assigning undefined to process.env would store the text 'undefined', so variables that
        // were not set before are deleted instead.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }

  it('has the version package.json has', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
    assert.equal(appJson.expo.version, pkg.version);
  });

  // Each case is a title, an environment, the expected message and an optional version. When the
  // version is left out, evaluate falls back to 3.4.0, so only the environment can cause the
  // refusal.
  for (const [refused, env, message, version] of [
    [
      'a release without the services',
      { QUORVA_RELEASE_BUILD: '1' },
      /needs EXPO_PUBLIC_COMPANY_API_BASE_URL/,
    ],
    [
      'a release over http',
      { ...releaseSettings, EXPO_PUBLIC_COMPANY_API_BASE_URL: 'http://servicios.example.com' },
      /EXPO_PUBLIC_COMPANY_API_BASE_URL must be an https address/,
    ],
    [
      'a release whose affiliate service is on http',
      { ...releaseSettings, EXPO_PUBLIC_AFFILIATE_SERVICE_BASE_URL: 'http://10.0.0.2/afiliados/' },
      /EXPO_PUBLIC_AFFILIATE_SERVICE_BASE_URL must be an https address/,
    ],
    [
      'a release that allows http',
      { ...releaseSettings, EXPO_PUBLIC_ALLOW_INSECURE_HTTP: '1' },
      /cannot allow http/,
    ],
    [
      'links to a web app on http',
      { EXPO_PUBLIC_WEB_APP_URL: 'http://afiliados.example.com' },
      /EXPO_PUBLIC_WEB_APP_URL must be an https address/,
    ],
    ['a version without its patch', {}, /not major\.minor\.patch/, '3.4'],
    ['a version past what the build number holds', {}, /below 100/, '3.100.0'],
  ] as const) {
    it(`refuses ${refused}`, () => {
      assert.throws(() => evaluate(env, version), message);
    });
  }
});

describe('a release prebuilt from a clean clone, without push files', () => {
  let project: NativeProject;
  // Prebuilding is slow, so the tests of this group share one project and must only read from it.
  before(() => {
    project = track(prebuild(releaseSettings));
  });

  it('holds exactly the Android permissions the app uses', async () => {
    // An exact comparison: a permission newly brought in by a linked library fails this as surely
    // as one that has gone missing.
    assert.deepEqual(await mergedPermissions(project), permissionsUsed);
    // Absence from the merged list is not enough, because a library fetched by Gradle could still
    // add these; the explicit removal entries block them there too.
    const { removed } = declared(await project.manifest());
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(removed.includes(`android.permission.${name}`), `${name} is blocked`);
    }
  });

  it('keeps the app out of backups and transfers, and speaks no cleartext', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await project.manifest());
    assert.equal(application.$['android:allowBackup'], 'false');
    assert.equal(application.$['android:usesCleartextTraffic'], 'false');
    assert.equal(application.$['android:dataExtractionRules'], '@xml/data_extraction_rules');
    const rules = project.read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      assert.match(rules, new RegExp(`<${section}>[^]*<exclude domain="root" />[^]*</${section}>`));
    }
    // Compared whole, so the local network exception of development builds would fail here.
    const security = project.plist(`${iosApp}/Info.plist`).NSAppTransportSecurity;
    assert.deepEqual(security, { NSAllowsArbitraryLoads: false });
  });

  it('opens the web app addresses in the app, and only those', async () => {
    const manifest = await project.manifest();
    const inApp = [
      '/',
      '/facturas',
      '/cartilla/farmacias/resultados',
      '/planes/Q-400',
      '/ingresar',
    ];
    // The last two guard the edges of the matching: a bare prefix of /facturas would also catch
    // /facturasx.
    const outside = ['/paginas/beneficios', '/afiliados/consulta', '/app-version', '/facturasx'];
    for (const path of inApp) assert.ok(opensInApp(manifest, webApp.origin + path), path);
    for (const path of outside) assert.ok(!opensInApp(manifest, webApp.origin + path), path);
    const entitlements = project.plist(`${iosApp}/QUORVA.entitlements`);
    assert.deepEqual(entitlements, {
      'com.apple.developer.associated-domains': [`applinks:${webApp.host}`],
    });
  });

  it('asks in Spanish for location while in use and for Face ID, and for nothing else', () => {
    const info = project.plist(`${iosApp}/Info.plist`);
    // Collects the usage texts by key suffix rather than by name, so an extra one added by a
    // plugin also fails the comparison.
    const usage = Object.fromEntries(
      Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
    );
    assert.deepEqual(usage, usageTexts);
    assert.equal(info.CFBundleDevelopmentRegion, 'es');
    assert.equal(info.UIBackgroundModes, undefined);
  });

  it('declares why it uses the APIs Apple asks reasons for, and that it tracks no one', () => {
    const privacy = project.plist(`${iosApp}/PrivacyInfo.xcprivacy`) as {
      NSPrivacyTracking: boolean;
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string }[];
    };
    assert.equal(privacy.NSPrivacyTracking, false);
    assert.deepEqual(
      privacy.NSPrivacyAccessedAPITypes.map((entry) => entry.NSPrivacyAccessedAPIType).sort(),
      ['DiskSpace', 'FileTimestamp', 'SystemBootTime', 'UserDefaults'].map(
        (name) => `NSPrivacyAccessedAPICategory${name}`,
      ),
    );
  });

  it('numbers the build from the version and signs a release with the upload key only', () => {
    // The expected numbers are written out, so they must be changed here with each new app
    // version. 3.4.0 gives 30400, that is 3 × 10000 + 4 × 100 + 0.
    const gradle = project.read('android/app/build.gradle');
    assert.match(gradle, /versionCode 30400\b/);
    assert.match(gradle, /versionName "3\.4\.0"/);
    // Starting from buildTypes skips the release block under signingConfigs. The body ends at the
    // first brace indented by eight spaces, so the match depends on the generated layout; if it
    // fails, the empty string makes the next assertion fail.
    const release = /buildTypes\s*\{[^]*?release\s*\{([^]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    assert.match(release, /signingConfig signingConfigs\.findByName\('release'\)/);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    const info = project.plist(`${iosApp}/Info.plist`);
    assert.equal(info.CFBundleShortVersionString, '3.4.0');
    assert.equal(info.CFBundleVersion, '30400');
  });

  it('shows notifications with the monochrome icon in the brand colour', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await project.manifest());
    const meta = Object.fromEntries(
      (application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$]),
    );
    const icon = meta['expo.modules.notifications.default_notification_icon'];
    assert.equal(icon?.['android:resource'], '@drawable/notification_icon');
    // The status bar draws only the picture's shape: any colour in it turns into a solid square.
    const pixels = rgbaPixels(
      readFileSync(
        join(project.folder, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
      ),
    );
    let drawn = 0;
    for (let index = 0; index < pixels.length; index += 4) {
      // Fully transparent pixels are skipped, as their colour is never seen.
      if (pixels[index + 3] === 0) continue;
      drawn += 1;
      assert.deepEqual([...pixels.subarray(index, index + 3)], [255, 255, 255], 'white only');
    }
    // There are four bytes to a pixel, so length / 8 is half the pixels: at 96 by 96, fewer than
    // 4608 may be drawn.
    assert.ok(drawn > 0 && drawn < pixels.length / 8, 'a shape, not a square');
    assert.match(
      project.read('android/app/src/main/res/values/colors.xml'),
      /<color name="notification_icon_color">#006D30<\/color>/,
    );
  });

  it('carries no push service: no Firebase, no push capability', () => {
    assert.doesNotMatch(project.read('android/app/build.gradle'), /google-services/);
    assert.ok(!project.exists(`${iosApp}/GoogleService-Info.plist`));
    assert.doesNotMatch(project.read(`${iosApp}/AppDelegate.swift`), /Firebase/);
    // Generated files alone do not settle it: a package that is still linked would put its native
    // code into the build.
    for (const platform of ['android', 'ios'] as const) {
      const names = project.linked(platform).map(({ name }) => name);
      for (const name of firebase) assert.ok(!names.includes(name), `${platform}: ${name}`);
    }
  });
});

describe('a development build prebuilt with the push files', () => {
  let project: NativeProject;
  before(() => {
    // Without QUORVA_RELEASE_BUILD this is a development build, which the push environment and
    // network tests below rely on.
    project = track(prebuild({}, ['android', 'ios']));
  });

  it('sets up Firebase Cloud Messaging on both platforms', async () => {
    assert.match(project.read('android/app/build.gradle'), /com\.google\.gms\.google-services/);
    assert.ok(project.exists('android/app/google-services.json'));
    assert.ok(project.exists(`${iosApp}/GoogleService-Info.plist`));
    assert.match(project.read(`${iosApp}/AppDelegate.swift`), /FirebaseApp\.configure/);
    const entitlements = project.plist(`${iosApp}/QUORVA.entitlements`);
    assert.equal(entitlements['aps-environment'], 'development');
    const info = project.plist(`${iosApp}/Info.plist`);
    assert.deepEqual(info.UIBackgroundModes, ['remote-notification']);
    for (const platform of ['android', 'ios'] as const) {
      const names = project.linked(platform).map(({ name }) => name);
      for (const name of firebase) assert.ok(names.includes(name), `${platform}: ${name}`);
    }
    // Sorted again after joining the two lists, to match the order mergedPermissions returns.
    assert.deepEqual(
      await mergedPermissions(project),
      [...permissionsUsed, ...pushPermissions].sort(),
    );
  });

  it('lets the development server through on the local network only', async () => {
    const security = project.plist(`${iosApp}/Info.plist`).NSAppTransportSecurity;
    assert.deepEqual(security, { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
    // Looks at the manifest of the debug variant, which Gradle merges into debug builds only.
    assert.match(
      project.read('android/app/src/debug/AndroidManifest.xml'),
      /android:usesCleartextTraffic="true"/,
    );
  });
});

describe("a prebuild with one platform's push file", () => {
  it('leaves Firebase out of the iOS project when only Android has one', () => {
    // Generates only the iOS project, while the Android push variable is set: that variable must
    // not switch Firebase on for iOS.
    const project = track(prebuild({}, ['android'], 'ios'));
    assert.doesNotMatch(project.read(`${iosApp}/AppDelegate.swift`), /Firebase/);
    const entitlements = project.plist(`${iosApp}/QUORVA.entitlements`);
    assert.equal(entitlements['aps-environment'], undefined);
    const names = project.linked('ios').map(({ name }) => name);
    for (const name of firebase) assert.ok(!names.includes(name), name);
  });

  it('leaves it out of Android when only iOS has one, whose release uses production push', () => {
    // Both platforms are generated, since the test reads the Gradle file as well as the iOS
    // entitlements.
    const project = track(prebuild(releaseSettings, ['ios']));
    assert.doesNotMatch(project.read('android/app/build.gradle'), /google-services/);
    const names = project.linked('android').map(({ name }) => name);
    for (const name of firebase) assert.ok(!names.includes(name), name);
    const entitlements = project.plist(`${iosApp}/QUORVA.entitlements`);
    assert.equal(entitlements['aps-environment'], 'production');
  });
});

describe('expo export for the phones', () => {
  it('bundles Hermes bytecode for Android and iOS', async () => {
    // Waits for the export started at load time. Its combined output becomes the assertion
    // message, so a Metro error shows in the test report.
    const { code, output } = await bundling;
    assert.equal(code, 0, output);
    const metadata = JSON.parse(readFileSync(join(exported, 'metadata.json'), 'utf8')) as {
      fileMetadata: Record<string, { bundle: string }>;
    };
    for (const platform of ['android', 'ios']) {
      // A platform missing from the metadata becomes an empty string, which fails the .hbc match
      // under the platform's name instead of throwing a TypeError.
      const bundle = metadata.fileMetadata[platform]?.bundle ?? '';
      assert.match(bundle, /\.hbc$/, platform);
      assert.ok(existsSync(join(exported, bundle)), platform);
    }
  });
});
