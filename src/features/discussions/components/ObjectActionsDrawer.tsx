import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UI } from '@/core/constants';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Checkbox } from '@/ui/controls/Checkbox';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** One row of the drawer: a press, or a check box row that stays in the drawer. */
export interface DrawerAction {
  key: string;
  icon: IconName;
  label: string;
  onPress: () => void;
  /** A check box on the right showing this value. */
  checked?: boolean;
  danger?: boolean;
}

/** "Hidden from clients": a check box row showing whether the object is hidden now. */
export const hiddenFromClientsAction = (
  label: string,
  hidden: boolean | undefined,
  onPress: () => void,
): DrawerAction => ({ key: 'hidden', icon: 'hidden-from-clients', label, checked: hidden === true, onPress });

/** Copies the object's link. */
export const copyUrlAction = (label: string, onPress: () => void): DrawerAction => ({
  key: 'copy-url',
  icon: 'copy',
  label,
  onPress,
});

/** Opens the object's info dialog. */
export const infoAction = (label: string, onPress: () => void): DrawerAction => ({
  key: 'info',
  icon: 'info',
  label,
  onPress,
});

/** Moves the object to the trash. */
export const deleteAction = (label: string, onPress: () => void): DrawerAction => ({
  key: 'delete',
  icon: 'trash',
  label,
  danger: true,
  onPress,
});

export interface ObjectActionsDrawerProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  actions: readonly DrawerAction[];
  testID: string;
}

/** The three-dot drawer of a single discussion or note: a titled list of actions. */
export function ObjectActionsDrawer({ title, visible, onClose, actions, testID }: ObjectActionsDrawerProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      lockDrag
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID={testID}
      visible={visible}
    >
      <ModalHeader title={title} />
      {actions.map((action) => {
        const color = action.danger ? UI.DANGER_COLOR : theme.colors.theme_900;
        return (
          <TouchableHighlightGroup
            accessibilityLabel={action.label}
            accessibilityRole={action.checked === undefined ? 'button' : 'checkbox'}
            accessibilityState={action.checked === undefined ? undefined : { checked: action.checked }}
            key={action.key}
            leftItem={
              <>
                <Icon fill={color} height={24} name={action.icon} style={styles.icon} width={24} />
                <Text numberOfLines={1} style={[styles.text, { color }]}>
                  {action.label}
                </Text>
              </>
            }
            onPress={action.onPress}
            rightItem={
              action.checked === undefined ? undefined : (
                <Checkbox
                  active={action.checked}
                  onPress={action.onPress}
                  testID={`${testID}-${action.key}-box`}
                />
              )
            }
            testID={`${testID}-${action.key}`}
          />
        );
      })}
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  icon: { marginRight: 16 },
  text: { fontSize: 16, flexShrink: 1 },
});
