/*
 * Draws the list of people grouped by company. Two queries, users and companies, are merged by
 * `buildPeopleSections` into sections, and a `SectionList` draws each row either as plain text or
 * as a `PersonRow` whose press opens the user screen. Until the users query has its first data, a
 * skeleton stands in for the list while the fetch runs. Pulling down refetches both queries
 * together, and the list's scroll offset is written into the animated value that comes from
 * `useAnimations`.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import {
  Animated,
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useCompanies } from '@/queries/companies';
import { useUsers } from '@/queries/users';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type MoreStackParamList } from '@/core/navigation/routes';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { PeoplePlaceholder } from '@/ui/skeletons/PeoplePlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { useTheme } from '@/ui/theme/useTheme';
import { useCommitUndoOnTouch } from '@/features/projects/hooks/useCommitUndoOnTouch';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { PersonRow } from '../components/PersonRow';
import { useTimedRefresh } from '../hooks/useTimedRefresh';
import { buildPeopleSections, isTextRow, type PeopleRow, type PeopleSection } from '../peopleSections';

/**
 * Compared with the shorter side of the window, in density-independent pixels.
 */
const TABLET_MIN_SIDE = 600;

/**
 * A text row has no id, so its key is made from its index within the section. Two empty companies
 * both give `text-0`; `SectionList` adds the section's own key, so they don't clash.
 */
const keyOf = (row: PeopleRow, index: number) => (isTextRow(row) ? `text-${index}` : String(row.id));

/**
 * Reuses the list's `content` padding, so the bars start at the same left edge as the rows that
 * replace them.
 */
function PeopleSkeleton({ title }: { title: string }) {
  const themed = getStyles(useTheme());
  const window = useWindowDimensions();
  // Taking the shorter side makes the answer independent of rotation: 1024 by 768 gives 768 and so
  // 14 more rows, while 844 by 390 gives 390 and so 7.
  const more = Math.min(window.width, window.height) >= TABLET_MIN_SIDE ? 14 : 7;
  return (
    <View style={styles.content} testID="people-skeleton">
      <Text style={[styles.skeletonTitle, themed.title]}>{title}</Text>
      <Skeleton borderRadius={8} height={16} style={styles.bar} width={200} />
      {Array.from({ length: 4 }, (_, index) => (
        <PeoplePlaceholder key={`a-${index}`} />
      ))}
      <Skeleton borderRadius={8} height={16} style={styles.bar} width={200} />
      {Array.from({ length: more }, (_, index) => (
        <PeoplePlaceholder key={`b-${index}`} />
      ))}
    </View>
  );
}

/**
 * Everybody in the company account, company by company with the owner's company first; a tap on
 * a person opens their user screen.
 */
export function PeopleScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation<NavigationProp<MoreStackParamList>>();
  const commitUndoOnTouch = useCommitUndoOnTouch();
  const initialNumToRender = useInitialNumToRender();
  const animations = useAnimations();
  // With the native driver off, `Animated.event` returns a plain function that a regular
  // `SectionList` can call; a native-driven event would need an `Animated` list component. The
  // memo keeps one handler until `animations` changes.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }], {
        useNativeDriver: false,
      }),
    [animations],
  );
  const users = useUsers();
  const companies = useCompanies();
  const { refreshing, refresh } = useTimedRefresh();

  // The result is an empty array until both queries have data, so users alone draw no rows. The
  // translated labels become part of the sections, which is why `t` is a dependency.
  const sections = useMemo(
    () =>
      buildPeopleSections(users.data, companies.data, {
        withoutCompany: t('people.without_company'),
        noPeople: t('people.no_people'),
      }),
    [users.data, companies.data, t],
  );

  // Shared by the person rows and rebuilt only when `navigation` changes.
  const openPerson = useCallback((id: number) => navigation.navigate('UserScreen', { id }), [navigation]);

  // `allSettled` waits for both refetches and never rejects, so a failure of one query neither
  // hides the other's result nor surfaces as an error here. The refetches are passed as a function
  // and start when `refresh` calls it.
  const onRefresh = useCallback(
    () => refresh(() => Promise.allSettled([users.refetch(), companies.refetch()])),
    [refresh, users, companies],
  );

  const renderItem: SectionListRenderItem<PeopleRow, PeopleSection> = ({ item }) =>
    isTextRow(item) ? (
      <Text style={[styles.textRow, themed.note]}>{item.text}</Text>
    ) : (
      <PersonRow onPress={openPerson} user={item} />
    );

  // Headers stick to the top while rows scroll beneath them, so each needs its own opaque
  // background. The first section is recognised by object identity and gets no top spacing, as the
  // list header already sits above it.
  const renderSectionHeader = ({ section }: { section: SectionListData<PeopleRow, PeopleSection> }) => (
    <View style={[styles.sectionHeader, themed.background, section === sections[0] ? null : styles.spaced]}>
      <Text numberOfLines={1} style={[styles.sectionTitle, themed.title]}>
        {section.title}
      </Text>
    </View>
  );

  // Used twice below, because `RefreshControl` reads `colors` on Android and `tintColor` on iOS.
  const spinnerColor = theme.dark ? theme.colors.theme_900 : theme.colors.theme_600;

  // The skeleton needs both conditions: a users query that is pending but paused, as when offline,
  // shows the list instead, which leaves pull to refresh available. Sticky headers are switched on
  // explicitly because React Native enables them by default only on iOS.
  return (
    <NativeSafeAreaView style={[styles.screen, themed.background]}>
      <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.screen} testID="people-screen">
        <Header
          opacity={animations.headerOpacity}
          title={t('tabs.people')}
          transform={animations.headerTranslate}
        />
        {users.isPending && users.fetchStatus === 'fetching' ? (
          <PeopleSkeleton title={t('tabs.people')} />
        ) : (
          <SectionList<PeopleRow, PeopleSection>
            ListHeaderComponent={
              <FlatListHeader
                opacity={animations.flatListHeaderOpacity}
                title={t('tabs.people')}
                transform={animations.flatListHeaderTranslate}
              />
            }
            contentContainerStyle={styles.content}
            initialNumToRender={initialNumToRender}
            keyExtractor={keyOf}
            refreshControl={
              <RefreshControl
                colors={[spinnerColor]}
                onRefresh={onRefresh}
                refreshing={refreshing}
                testID="people-refresh"
                tintColor={spinnerColor}
              />
            }
            renderItem={renderItem}
            onScroll={onScroll}
            renderSectionHeader={renderSectionHeader}
            scrollEventThrottle={16}
            sections={sections}
            stickySectionHeadersEnabled
            testID="people-list"
          />
        )}
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  title: { color: theme.colors.theme_900 },
  note: { color: theme.colors.theme_700 },
}));

/**
 * Styles that don't depend on the theme; the colours come from `getStyles`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  sectionHeader: { paddingBottom: 8 },
  spaced: { paddingTop: 12 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold' },
  textRow: { fontSize: 16, paddingVertical: 8 },
  skeletonTitle: { fontSize: 30, lineHeight: 36, fontWeight: 'bold', marginBottom: 24 },
  bar: { marginBottom: 12 },
});
