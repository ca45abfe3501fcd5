import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { showAlert } from '@/platform/alerts';
import { getAccount } from '@/selectors/session';
import { resolveLinkTarget } from './resolveLinkTarget';

/** Title of the warning before a plain-http address opens. */
export const INSECURE_LINK_TITLE = 'Invalid or unsecured url';
export const OPEN_BUTTON_TEXT = 'Open';

const openInBrowser = (url: string): void => {
  Promise.resolve(Linking.openURL(url)).catch(() => undefined);
};

/**
 * The link opener of screens: a link into the current account opens its screen above the current
 * one (a new entry even when that screen is open already); a link the app cannot show opens the
 * unsupported-link screen; a plain-http address only raises a warning whose "Open" hands it to the
 * system's browser; share links of external storage go to the system's browser.
 */
export function usePushTo(): (address: string) => void {
  const navigation = useNavigation();
  const accountBase = useSelector(getAccount)?.url;
  const { t } = useTranslation();

  return useCallback(
    (address: string) => {
      const target = resolveLinkTarget(address, accountBase);
      switch (target.kind) {
        case 'insecure':
          void showAlert({
            title: INSECURE_LINK_TITLE,
            message: target.url,
            buttons: [{ text: OPEN_BUTTON_TEXT }, { text: t('general.cancel'), style: 'cancel' }],
          }).then((answer) => {
            if (answer.buttonIndex === 0) openInBrowser(target.url);
          });
          return;
        case 'browser':
          openInBrowser(target.url);
          return;
        case 'screen':
          navigation.dispatch(StackActions.push(target.name, target.params));
          return;
        default:
      }
    },
    [accountBase, navigation, t],
  );
}
