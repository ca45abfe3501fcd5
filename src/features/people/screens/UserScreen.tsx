import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { featureSelector } from '@/selectors/features';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useCommitUndoOnTouch } from '@/features/projects/hooks/useCommitUndoOnTouch';
import { UserAvailability } from '../components/UserAvailability';
import { UserTasks } from '../components/UserTasks';

/** The route's user id, or nothing when the link names none. */
export function userIdOf(params: { id?: unknown } | undefined): number | undefined {
  const id = typeof params?.id === 'string' ? Number(params.id) : params?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * One person of the company: their open assignments by due group and, where the company keeps
 * availability, their availability records. Open only to those who may see the people screen,
 * whichever way it is reached (the people list, a link, a chat profile).
 */
export function UserScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const features = useSelector(featureSelector);
  const commitUndoOnTouch = useCommitUndoOnTouch();
  const [activeTab, setActiveTab] = useState(0);
  const id = userIdOf(route.params as { id?: unknown } | undefined);

  useEffect(() => navigation.addListener('blur', () => setActiveTab(0)), [navigation]);

  const tabs = useMemo(
    () => (features.view_availability ? [t('tabs.tasks'), t('tabs.availability')] : [t('tabs.tasks')]),
    [features.view_availability, t],
  );
  const allowed = features.view_people && id !== undefined;
  const tab = Math.min(activeTab, tabs.length - 1);

  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.screen} testID="user-screen">
        <Header />
        {!allowed ? (
          <EmptySlate style={styles.empty} title={t('404.page_not_found')} />
        ) : tab === 0 ? (
          <UserTasks activeTab={tab} id={id} setActiveTab={setActiveTab} tabs={tabs} />
        ) : (
          <UserAvailability activeTab={tab} id={id} setActiveTab={setActiveTab} tabs={tabs} />
        )}
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { marginTop: 48 },
});
