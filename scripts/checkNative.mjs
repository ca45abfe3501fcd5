// Checks the phone projects for each native setup step that the libraries' own documents ask for
// and that no build on this machine can try (there is no Android SDK, Xcode or device here):
//   node scripts/checkNative.mjs
// Prints each missing step by name and fails when one is missing. The bundle steps read the source
// maps that scripts/bundle.mjs writes, so they run after both bundles.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const cache = new Map();
/** The file's text, or '' when it does not exist. */
function read(file) {
  if (!cache.has(file)) cache.set(file, existsSync(file) ? readFileSync(file, 'utf8') : '');
  return cache.get(file);
}

const manifest = () => read('android/app/src/main/AndroidManifest.xml');
const rootGradle = () => read('android/build.gradle');
const appGradle = () => read('android/app/build.gradle');
const mainActivity = () => read('android/app/src/main/java/com/quorvane/mobile/MainActivity.kt');
const infoPlist = () => read('ios/qvmobile/Info.plist');
const pbxproj = () => read('ios/qvmobile.xcodeproj/project.pbxproj');
const sceneDelegate = () => read('ios/qvmobile/SceneDelegate.swift');
const firebaseApp = () => JSON.parse(read('node_modules/@react-native-firebase/app/package.json'));
const reactNativeLevels = () => read('node_modules/react-native/gradle/libs.versions.toml');

const declares = (permission) =>
  manifest().includes(`<uses-permission android:name="android.permission.${permission}" />`);
const plistString = (key) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist())?.[1] ?? null;
const usageStrings = () => [
  ...infoPlist().matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g),
];
const uses = (file, call) => read(file).includes(call);
/** A value of the root project's `ext { }` block. */
const ext = (name) => new RegExp(`^\\s*${name}\\s*=\\s*"?([^"\\s]+)"?`, 'm').exec(rootGradle())?.[1];
/** A version of React Native's own Gradle catalogue. */
const level = (name) => new RegExp(`^${name}\\s*=\\s*"([^"]+)"`, 'm').exec(reactNativeLevels())?.[1];
/** Whether `first` is called before `second` in the text. */
const before = (text, first, second) => text.includes(first) && text.indexOf(first) < text.indexOf(second);
/** The body of the first `name {` block after `after` (one level of braces). */
const block = (text, name, after = '') => {
  const start = text.indexOf(`${name} {`, text.indexOf(after));
  return start < 0 ? '' : text.slice(start, text.indexOf('\n        }', start));
};
/** Whether the file is copied into the iOS app (the target's resources phase). */
const inResources = (file) =>
  new RegExp(`isa = PBXResourcesBuildPhase;[^}]*/\\* ${file.replace('.', '\\.')} in Resources \\*/`).test(
    pbxproj(),
  );
const classpath = (artifact, version) => rootGradle().includes(`classpath("${artifact}:${version}")`);
const applied = (plugin) => appGradle().includes(`apply plugin: "${plugin}"`);

/** The settings Metro writes into the bundle for a build whose environment holds `env`. */
const bundledSettings = (env) => {
  const file = 'build/phone-settings.js';
  const kept = existsSync(file) ? readFileSync(file, 'utf8') : null;
  spawnSync(process.execPath, ['-e', "require('./metro.config.cjs')"], {
    env: { PATH: process.env.PATH, ...env },
  });
  const written = readFileSync(file, 'utf8');
  if (kept !== null) writeFileSync(file, kept);
  return written;
};

const webFirebaseIn = (map) => {
  if (!existsSync(map)) return null;
  const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
  const sources = (sourceMap.sections ?? [{ map: sourceMap }]).flatMap(
    (section) => section.map.sources ?? [],
  );
  return sources.filter((source) => /node_modules\/@firebase\//.test(source));
};

const steps = [
  // Permissions and usage strings (react-native-image-crop-picker README; @react-native-firebase/messaging).
  [
    'Android declares CAMERA for the camera picker',
    () => !uses('src/platform/pickers/index.native.ts', 'openCamera(') || declares('CAMERA'),
  ],
  [
    'Android declares POST_NOTIFICATIONS, which the push form asks for',
    () => !uses('src/platform/push/index.android.ts', 'POST_NOTIFICATIONS') || declares('POST_NOTIFICATIONS'),
  ],
  [
    'iOS says why it uses the camera (NSCameraUsageDescription)',
    () =>
      !uses('src/platform/pickers/index.native.ts', 'openCamera(') ||
      Boolean(plistString('NSCameraUsageDescription')?.trim()),
  ],
  [
    'iOS says why it reads the photos (NSPhotoLibraryUsageDescription)',
    () =>
      !uses('src/platform/pickers/index.native.ts', 'openPicker(') ||
      Boolean(plistString('NSPhotoLibraryUsageDescription')?.trim()),
  ],
  [
    'every usage string in Info.plist says something',
    () => usageStrings().every(([, , text]) => text.trim() !== ''),
  ],
  // Push and the background handler (@react-native-firebase/messaging: set it before the root).
  [
    'iOS wakes the app for push messages (UIBackgroundModes remote-notification)',
    () =>
      /<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>/.test(infoPlist()),
  ],
  [
    'the background message handler is set at the entry, before the root is registered',
    () =>
      read('index.js').includes("import './src/index'") &&
      read('src/index.ts').includes('registerRoot()') &&
      before(read('src/shell/registerRoot.ts'), 'setBackgroundMessageHandler(', 'registerComponent('),
  ],
  // Firebase (the app and crash report modules' config plugins).
  [
    'the Google services Gradle plugin is on the classpath at the version the Firebase app module names',
    () =>
      classpath('com.google.gms:google-services', firebaseApp().sdkVersions.android.gmsGoogleServicesGradle),
  ],
  [
    'the Crashlytics Gradle plugin is on the classpath at the version the Firebase app module names',
    () =>
      classpath(
        'com.google.firebase:firebase-crashlytics-gradle',
        firebaseApp().sdkVersions.android.firebaseCrashlyticsGradle,
      ),
  ],
  [
    'the Crashlytics Gradle plugin is applied with the Google services one',
    () => applied('com.google.gms.google-services') && applied('com.google.firebase.crashlytics'),
  ],
  ["the Firebase iOS file is among the app's resources", () => inResources('GoogleService-Info.plist')],
  [
    'the Podfile can install: Firebase without Swift packages, or dynamic frameworks',
    () =>
      before(read('ios/Podfile'), '$RNFirebaseDisableSPM = true', "target '") ||
      /use_frameworks! :linkage => :dynamic/.test(read('ios/Podfile')),
  ],
  // Google sign-in (its iOS guide: the reversed client id as a URL type).
  [
    'iOS answers Google sign-in on its URL scheme',
    () =>
      infoPlist().includes('<string>$(QV_GOOGLE_IOS_URL_SCHEME)</string>') &&
      read('ios/Settings.xcconfig').includes('#include? "Settings.generated.xcconfig"') &&
      /baseConfigurationReference = \w+ \/\* Settings\.xcconfig \*\//.test(pbxproj()),
  ],
  // Screens and the splash screen (react-native-screens and react-native-bootsplash READMEs).
  [
    'MainActivity restores screens through their fragment factory before super.onCreate',
    () => before(mainActivity(), 'RNScreensFragmentFactory()', 'super.onCreate('),
  ],
  [
    'MainActivity starts the splash screen before super.onCreate',
    () =>
      before(mainActivity(), 'RNBootSplash.init(this, R.style.BootTheme)', 'super.onCreate(') &&
      manifest().includes('android:theme="@style/BootTheme"'),
  ],
  [
    'iOS shows the generated splash screen over the root view',
    () =>
      sceneDelegate().includes('RNBootSplash.initWithStoryboard("BootSplash"') &&
      plistString('UILaunchStoryboardName') === 'BootSplash' &&
      inResources('BootSplash.storyboard'),
  ],
  // Downloads (react-native-blob-util README: the download manager's action).
  [
    "Android takes the download manager's DOWNLOAD_COMPLETE",
    () => manifest().includes('<action android:name="android.intent.action.DOWNLOAD_COMPLETE" />'),
  ],
  // Levels (React Native's gradle/libs.versions.toml; async storage's KSP table).
  ...[
    ['ndkVersion', 'ndkVersion'],
    ['kotlinVersion', 'kotlin'],
    ['targetSdkVersion', 'targetSdk'],
    ['compileSdkVersion', 'compileSdk'],
    ['minSdkVersion', 'minSdk'],
    ['buildToolsVersion', 'buildTools'],
  ].map(([name, key]) => [`${name} is React Native's own (${level(key)})`, () => ext(name) === level(key)]),
  [
    'async storage finds a KSP for the Kotlin version',
    () =>
      Boolean(ext('kspVersion')) ||
      read('node_modules/@react-native-async-storage/async-storage/android/config.gradle').includes(
        `"${ext('kotlinVersion')}-`,
      ),
  ],
  [
    "the Gradle wrapper is React Native's",
    () =>
      read('android/gradle/wrapper/gradle-wrapper.properties').match(/distributionUrl=.*/)?.[0] ===
      read('node_modules/@react-native/gradle-plugin/gradle/wrapper/gradle-wrapper.properties').match(
        /distributionUrl=.*/,
      )?.[0],
  ],
  // Release signing (React Native's signed-build guide) and the debug entry.
  [
    'the release is signed with the upload key, never the debug key',
    () =>
      block(appGradle(), 'release', 'buildTypes').includes('signingConfig signingConfigs.release') &&
      block(appGradle(), 'release', 'signingConfigs').includes('storeFile file(uploadKey.'),
  ],
  [
    'the release build stops, naming what is missing, without an upload key',
    () => /throw new GradleException\(\s*"The release build is signed with the upload key/.test(appGradle()),
  ],
  [
    'a debug build finds the entry Metro serves as "index"',
    () =>
      existsSync('index.js') &&
      !/jsMainModulePath/.test(read('android/app/src/main/java/com/quorvane/mobile/MainApplication.kt')) &&
      sceneDelegate().includes('jsBundleURL(forBundleRoot: "index")') &&
      !/^\s*entryFile\s*=/m.test(appGradle()) &&
      !/ENTRY_FILE=/.test(read('ios/.xcode.env')) &&
      read('scripts/bundle.mjs').includes("'index.js'"),
  ],
  // The phone bundles (scripts/bundle.mjs writes their source maps).
  [
    'the phone bundle takes from the environment only the settings the app reads',
    () => {
      const settings = bundledSettings({
        QV_SUPPORT_EMAIL: 'help@example.test',
        QV_UPLOAD_STORE_PASSWORD: 'never-bundled',
      });
      return settings.includes('help@example.test') && !settings.includes('never-bundled');
    },
  ],
  ...[
    ['Android', 'build/android/index.android.bundle.map'],
    ['iOS', 'build/ios/main.jsbundle.map'],
  ].map(([name, map]) => [
    `the ${name} bundle carries no web Firebase SDK (@firebase/*; ${map})`,
    () => webFirebaseIn(map)?.length === 0,
  ]),
];

const missing = steps.filter(([, holds]) => {
  try {
    return !holds();
  } catch {
    return true;
  }
});
for (const [name] of missing) console.error(`✗ missing: ${name}`);
console.log(`${steps.length - missing.length} of ${steps.length} native setup steps in place`);
process.exit(missing.length === 0 ? 0 : 1);
