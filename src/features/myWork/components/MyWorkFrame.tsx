import React, { type ReactNode } from 'react';
import { type Animated, type LayoutChangeEvent, View } from 'react-native';
import { dataKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { useObservedLayout } from '@/ui/lists/measuredLayout';
import { Header } from '@/ui/headers/Header';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { type ScrollAnimations } from '@/ui/swipe/useAnimations';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** The title of every My Work tab; not a translation key, so it reads the same in every language. */
export const MY_WORK_TITLE = 'My Work';

/** Props every inner tab of My Work gets from the host. */
export interface MyWorkTabProps {
  activeTab: number;
  setActiveTab: (index: number) => void;
}

/** The compact bar above a My Work list; it fades in as the list scrolls away from its top. */
export function MyWorkHeader({ animations }: { animations: ScrollAnimations }) {
  const { t } = useTranslation();
  return (
    <Header
      opacity={animations.headerOpacity}
      showBackButton={false}
      title={t(dataKey(MY_WORK_TITLE))}
      transform={animations.headerTranslate}
    />
  );
}

export interface MyWorkListHeaderProps extends MyWorkTabProps {
  animations: ScrollAnimations;
  tabsTranslated: readonly string[];
  /** Drawn under the tab bar (the tasks tab's search field). */
  children?: ReactNode;
  /** Told the header's size whenever it changes (a list that places its rows itself). */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A My Work list's first row: the large title, the tab bar and what the tab adds below it. */
export function MyWorkListHeader({
  animations,
  tabsTranslated,
  activeTab,
  setActiveTab,
  children,
  onLayout,
}: MyWorkListHeaderProps) {
  const themed = getStyles(useTheme());
  const layout = useObservedLayout(onLayout);
  return (
    <View {...layout} style={themed.background} testID="my-work-list-header">
      <FlatListHeader
        opacity={animations.flatListHeaderOpacity}
        title={MY_WORK_TITLE}
        transform={animations.flatListHeaderTranslate}
      />
      <TabsBar
        activeTab={activeTab}
        items={tabsTranslated}
        onPress={(index) => {
          if (index !== activeTab) setActiveTab(index);
        }}
        testID="my-work-tabs"
      />
      {children}
    </View>
  );
}

export interface MyWorkFabProps {
  /** How far the button is pushed down (see `useMyWorkMotion`). */
  shift: Animated.Value;
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/** The floating button at the bottom right; it slides away while the list scrolls on. */
export function MyWorkFab({ shift, icon, label, onPress, testID }: MyWorkFabProps) {
  return (
    <FloatingButton
      icon={icon}
      label={label}
      onPress={onPress}
      placement="aboveTabs"
      testID={testID}
      translateY={shift}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
}));
