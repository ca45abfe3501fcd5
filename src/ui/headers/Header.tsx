import { NavigationContext } from '@react-navigation/native';
import React, { type ReactNode, useContext } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getStatus } from '@/selectors/session';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { BRAND_COLORS } from '@/core/theme/brandColors';
import { DrawingIconButton } from '@/ui/controls/DrawingIconButton';
import { CaretLeftSvg } from '@/ui/icons/drawings/general';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { goBackOrHome } from './goBackOrHome';
import { HeaderBanner } from './HeaderBanner';
import { type MotionValue, motionStyle } from './motion';

export interface HeaderProps {
  /** One line, cut at the end. */
  title?: string;
  /** Opacity of the title and of the right slot. */
  opacity?: MotionValue;
  /** Vertical shift of the title and of the right slot. */
  transform?: MotionValue;
  showBackButton?: boolean;
  /** "regular": go back, or to the projects list when nothing lies behind; a function: called instead. */
  backButtonNavigation?: 'regular' | (() => void);
  /** false draws the back arrow in `defaultBackButtonColor` instead of the theme's text colour. */
  themed?: boolean;
  defaultBackButtonColor?: string;
  /** The right slot, usually a `HeaderActions`. */
  children?: ReactNode;
}

const BACK_HIT_SLOP = Platform.select({
  ios: { top: 10, bottom: 10, left: 10, right: 10 },
  default: { top: 15, bottom: 15, left: 15, right: 20 },
});

const isConnected = (state: RootState) => getStatus(state, StatusTypes.IS_CONNECTED);

/** The 44-high top bar of a screen: back button, centred title, right slot and the offline banner. */
export function Header({
  title,
  opacity = 1,
  transform = 0,
  showBackButton = true,
  backButtonNavigation = 'regular',
  themed = true,
  defaultBackButtonColor = BRAND_COLORS.ink,
  children,
}: HeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themedStyles = getStyles(theme);
  const navigation = useContext(NavigationContext);
  const connected = useSelector(isConnected);
  const motion = motionStyle(opacity, transform);

  const onBack = () => {
    if (typeof backButtonNavigation === 'function') backButtonNavigation();
    else goBackOrHome(navigation);
  };

  return (
    <View style={styles.header}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {showBackButton ? (
            <DrawingIconButton
              accessibilityLabel={t('controls.go_back')}
              drawing={CaretLeftSvg}
              fill={themed ? theme.colors.theme_900 : defaultBackButtonColor}
              hitSlop={BACK_HIT_SLOP}
              onPress={onBack}
              testID="goBackButton"
            />
          ) : null}
        </View>
        <Animated.Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, themedStyles.title, motion]}
        >
          {title}
        </Animated.Text>
        <Animated.View style={[styles.side, styles.right, motion]}>{children}</Animated.View>
      </View>
      {connected ? null : <HeaderBanner message={t('network.no_connection')} style={styles.banner} />}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  header: { zIndex: 10 },
  bar: { height: UI.HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 21,
    letterSpacing: 0.3,
  },
  banner: { top: UI.HEADER_HEIGHT },
});
