/*
 * Puts together a My Work tab from a header, a list of the signed-in user's availability and a
 * floating button. The screen owns two things that its parts share: whether the drawer is open and
 * the ref to the list. The button opens the drawer, while the list draws it and can change the
 * same flag through `setDrawer`.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getLoggedUserId } from '@/selectors/session';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MyWorkFab, MyWorkHeader, MyWorkListHeader, type MyWorkTabProps } from '../components/MyWorkFrame';
import { useMyWorkMotion } from '../hooks/useMyWorkMotion';
import { useMyWorkHooks } from '../hooks/useMyWorkHooks';
import { AvailabilityList } from './AvailabilityList';
import { type AvailabilityRow } from './availabilityRows';

/** My Work's availability tab: the user's own records, editable, and a button that adds one. */
export function Availability({ activeTab, setActiveTab }: MyWorkTabProps) {
  const { t } = useTranslation();
  // May be missing; the list is then given 0 as its id.
  const userId = useSelector(getLoggedUserId);
  // The list reports its scrolling through `onScroll`; both headers take `animations` and the
  // button takes `fabShift`.
  const { animations, fabShift, onScroll } = useMyWorkMotion();
  const { tabsTranslated } = useMyWorkHooks();
  const [drawer, setDrawer] = useState(false);
  const list = useRef<FlatList<AvailabilityRow>>(null);
  // Pressing the tab that is already active scrolls the list to its top, through the ref that
  // `AvailabilityList` attaches.
  useScrollToTop(list);

  return (
    <View style={styles.screen} testID="my-work-availability">
      <MyWorkHeader animations={animations} />
      <AvailabilityList
        ListHeaderComponent={
          <MyWorkListHeader
            activeTab={activeTab}
            animations={animations}
            setActiveTab={setActiveTab}
            tabsTranslated={tabsTranslated}
          />
        }
        drawer={drawer}
        id={userId ?? 0}
        listRef={list}
        onScroll={onScroll}
        setDrawer={setDrawer}
      />
      <MyWorkFab
        shift={fabShift}
        icon="add-calendar"
        label={t('availability.availability_record')}
        onPress={() => setDrawer(true)}
        testID="my-work-add-availability"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
