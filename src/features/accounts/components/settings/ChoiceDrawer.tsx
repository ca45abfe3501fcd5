import React, { type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface ChoiceDrawerProps {
  visible: boolean;
  title: string;
  /** A touch outside the drawer or the back button: nothing is chosen. */
  onClose: () => void;
  /** Share of the window's height the drawer may take. */
  maxHeightShare?: number;
  children?: ReactNode;
  testID: string;
}

/**
 * A drawer of choices rising from the bottom edge, with rounded top corners on the paper colour.
 * It has no drag-to-close: it closes by a choice, a touch outside it or the back button.
 */
export function ChoiceDrawer({
  visible,
  title,
  onClose,
  maxHeightShare = 0.5,
  children,
  testID,
}: ChoiceDrawerProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      lockDrag
      maxHeight={`${Math.round(maxHeightShare * 100)}%`}
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID={testID}
      visible={visible}
    >
      <ModalHeader title={title} />
      <ScrollView>{children}</ScrollView>
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));
