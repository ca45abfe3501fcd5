// Puts the build's settings where the phone projects read them (none of it is committed):
//   QV_GOOGLE_SERVICES_JSON       → android/app/google-services.json
//   QV_GOOGLE_SERVICE_INFO_PLIST  → ios/qvmobile/GoogleService-Info.plist
//   Google sign-in's URL scheme   → ios/Settings.generated.xcconfig: the reversed id of
//                                   QV_GOOGLE_IOS_CLIENT_ID, else the REVERSED_CLIENT_ID of the
//                                   iOS Firebase file
// Without the Firebase files Android builds with push, crash reports and analytics off; the iOS
// project lists its Firebase file among the app's resources and does not build without it.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

const files = [
  ['QV_GOOGLE_SERVICES_JSON', 'android/app/google-services.json'],
  ['QV_GOOGLE_SERVICE_INFO_PLIST', 'ios/qvmobile/GoogleService-Info.plist'],
];

for (const [setting, target] of files) {
  const source = process.env[setting];
  if (!source) {
    console.log(`${setting} is not set: ${target} is left as it is.`);
    continue;
  }
  if (!existsSync(source)) {
    console.error(`${setting} names ${source}, which does not exist.`);
    process.exit(1);
  }
  copyFileSync(source, target);
  console.log(`${target} ← ${setting}`);
}

const iosFirebaseFile = 'ios/qvmobile/GoogleService-Info.plist';
if (!existsSync(iosFirebaseFile)) {
  console.warn(`${iosFirebaseFile} is missing: the iOS build needs it (QV_GOOGLE_SERVICE_INFO_PLIST).`);
}

/** The URL scheme Google sign-in answers on: "com.googleusercontent.apps.<id>" for "<id>.apps.googleusercontent.com". */
function googleUrlScheme() {
  const clientId = process.env.QV_GOOGLE_IOS_CLIENT_ID?.trim();
  if (clientId)
    return `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
  if (!existsSync(iosFirebaseFile)) return '';
  const plist = readFileSync(iosFirebaseFile, 'utf8');
  return /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1].trim() ?? '';
}

const scheme = googleUrlScheme();
// Only a well-formed scheme goes into the build settings: nothing else can be written there.
if (scheme !== '' && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) {
  console.error(`Google sign-in's URL scheme "${scheme}" is not a URL scheme.`);
  process.exit(1);
}
writeFileSync(
  'ios/Settings.generated.xcconfig',
  `// Written by scripts/phoneConfig.mjs from the build's settings.\nQV_GOOGLE_IOS_URL_SCHEME = ${scheme}\n`,
);
console.log(`ios/Settings.generated.xcconfig ← Google sign-in URL scheme ${scheme || '(none)'}`);
