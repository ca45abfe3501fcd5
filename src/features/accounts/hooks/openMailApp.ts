import { Linking } from 'react-native';
import { isIOS } from '@/platform/os';

/** iOS opens its mail app at the inbox with this address; elsewhere a mail address opens the mail app. */
const MAIL_APP_ADDRESS = isIOS ? 'message:' : 'mailto:';

/** Opens the device's mail app; when none can be opened, nothing happens. */
export async function openMailApp(): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(MAIL_APP_ADDRESS))) return false;
    await Linking.openURL(MAIL_APP_ADDRESS);
    return true;
  } catch {
    return false;
  }
}
