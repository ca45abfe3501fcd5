/*
 * Draws a modal card over a dimmed, full-screen overlay and attaches the title, content, actions
 * and button components to it as static members. Visibility belongs to the caller: the back
 * button, the close icon and an allowed overlay touch all end in `onDismiss`, and the card stays
 * until `visible` turns false. The card's children are passed through in order, with only a direct
 * actions row restyled. The measured card height is the one piece of state, and it feeds the
 * keyboard offset.
 */
import React, {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useState,
} from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
  type TextStyle,
} from 'react-native';
import { isIOS } from '@/platform/os';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { DialogButton } from './DialogButton';
import { DIALOG_SCRIM } from './scrims';

export { DialogButton } from './DialogButton';

interface PartProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The title line of a dialog. */
export function DialogTitle({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last in the list, so it overrides both the fixed and the themed look.
  const themed = getStyles(useTheme());
  return <Text style={[styles.title, themed.title, style]}>{children}</Text>;
}

/** The body of a dialog, usually one text field. */
export function DialogContent({ children, style }: PartProps) {
  return <View style={[styles.content, style]}>{children}</View>;
}

/** The button row at the right end of the card, in the given order. */
export function DialogActions({ children, style }: PartProps) {
  return <View style={[styles.actions, style]}>{children}</View>;
}

/**
 * Leaving out `visible` counts as hidden. `testID` is also the prefix for the inner ids, so
 * "rename" gives "rename-overlay", "rename-card" and "rename-close".
 */
export interface DialogProps {
  visible?: boolean;
  /** The user asked to close: back button, close icon, or a touch on the overlay when allowed. */
  onDismiss: () => void;
  /** A touch on the overlay outside the card closes the dialog. */
  dismissable?: boolean;
  closeButton?: boolean;
  /**
   * Applies to the card, after its own styles, and not to the overlay.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Widens the touch area of the 24 by 24 icon by 8 on each side, to 40 by 40, without moving the
 * icon.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const TABLET_MIN_SIDE = 600;

/**
 * Compares the component itself, so only a direct `DialogActions` child matches. A row inside a
 * fragment or a wrapper component is drawn without the in-card margin.
 */
function isActionsPart(child: ReactNode): child is ReactElement<PartProps> {
  return isValidElement(child) && child.type === DialogActions;
}

/**
 * A centred card over a dimmed overlay, above every screen, while `visible`. It only reports the wish
 * to close (`onDismiss`); the hardware back button is such a wish while it is shown.
 */
function DialogView({
  visible,
  onDismiss,
  dismissable = false,
  closeButton = false,
  style,
  children,
  testID = 'dialog',
}: DialogProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Stays 0 until the first layout of the card. It is kept while the dialog is hidden, as long as
  // the component stays mounted.
  const [cardHeight, setCardHeight] = useState(0);
  // Must stay below the hooks: React needs the same hooks in the same order on hidden and visible
  // renders.
  if (!visible) return null;

  // The shorter side decides, so turning the device does not change the answer: 800 by 500 is
  // below the limit of 600 either way.
  const tablet = Math.min(window.width, window.height) >= TABLET_MIN_SIDE;
  // `toArray` drops `null` and `false` children and gives the rest keys. In the cloned row the
  // caller's style follows the in-card margin, so it can override it.
  const parts = Children.toArray(children).map((child) =>
    isActionsPart(child) ? cloneElement(child, { style: [styles.actionsInCard, child.props.style] }) : child,
  );

  // The overlay comes first and so lies under the card. "box-none" lets touches beside the card
  // fall through the centring view to the overlay. Padding on iOS lifts the card, and the negative
  // offset lessens it by the card's height: a 300 high keyboard and a 200 high card give about 100
  // of padding, where a tablet gets the full 300.
  return (
    <Modal animationType="fade" onRequestClose={onDismiss} transparent visible testID={testID}>
      <View
        accessibilityLabel={dismissable ? t('general.close') : undefined}
        accessibilityRole={dismissable ? 'button' : undefined}
        onTouchStart={dismissable ? onDismiss : undefined}
        style={styles.overlay}
        testID={`${testID}-overlay`}
      />
      <KeyboardAvoidingView
        behavior={isIOS ? 'padding' : undefined}
        enabled={isIOS}
        keyboardVerticalOffset={tablet ? 0 : -cardHeight}
        pointerEvents="box-none"
        style={styles.centre}
      >
        <View
          onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
          style={[styles.card, themed.card, style]}
          testID={`${testID}-card`}
        >
          {closeButton ? (
            <Pressable
              accessibilityLabel={t('general.close')}
              accessibilityRole="button"
              hitSlop={CLOSE_HIT_SLOP}
              onPress={onDismiss}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
              testID={`${testID}-close`}
            >
              <Icon name="close" width={24} height={24} fill={theme.colors.theme_900} />
            </Pressable>
          ) : null}
          {parts}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

type DialogComponent = typeof DialogView & {
  Title: typeof DialogTitle;
  Content: typeof DialogContent;
  Actions: typeof DialogActions;
  Button: typeof DialogButton;
};

/**
 * The parts are added to the `DialogView` function itself, so `<Dialog>` and `<Dialog.Title>` both
 * work from one import.
 */
export const Dialog: DialogComponent = Object.assign(DialogView, {
  Title: DialogTitle,
  Content: DialogContent,
  Actions: DialogActions,
  Button: DialogButton,
});

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
}));

/**
 * The row's -8 right margin against the card's padding of 20 puts the last button's edge 12 from
 * the card's edge. The button's own padding of 12 then sets its label 24 in. Likewise the -4 of
 * `actionsInCard` leaves 16 below the row.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: DIALOG_SCRIM },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxWidth: UI.TABLET_MAX_WIDTH,
    borderRadius: 10,
    padding: 20,
    ...cardShadow,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closePressed: { opacity: 0.5 },
  title: {
    fontSize: UI.TEXT_BASE_FONT_SIZE,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    lineHeight: 22,
    marginBottom: 8,
  },
  content: { marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'flex-end', marginRight: -8 },
  actionsInCard: { marginBottom: -4 },
});
