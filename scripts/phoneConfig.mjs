// Puts the Firebase configuration files where the phone projects read them, from the paths the
// build's settings name (they are never committed):
//   QV_GOOGLE_SERVICES_JSON       → android/app/google-services.json
//   QV_GOOGLE_SERVICE_INFO_PLIST  → ios/qvmobile/GoogleService-Info.plist
// Without them the app builds and starts with push, crash reports and analytics off.
import { copyFileSync, existsSync } from 'node:fs';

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
