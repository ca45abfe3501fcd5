/*
 * Draws the interactive controls for one theme, each group in its own titled section. TabsBar, the
 * first search field and both filter lists run on local state: a press or an edit calls the setter
 * handed over as a callback, and the new value returns to the control as a prop on the next draw.
 * That state lasts only as long as this component stays mounted. The name prop does no more than
 * prefix the test IDs, which keeps them distinct when several themes are on one page; the colours
 * read here come from the enclosing theme provider.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { type ThemeName } from '@/core/theme/palettes';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { RadioButton } from '@/ui/rows/RadioButton';
import { RadioItem } from '@/ui/rows/RadioItem';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SearchBar } from '@/ui/search/SearchBar';
import { TabBar } from '@/ui/tabs/TabBar';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { useTheme } from '@/ui/theme/useTheme';
import { GallerySection } from './GallerySection';

/**
 * Starting value of both filter lists. Exactly one item is checked, so the same array also suits
 * the list that allows a single choice.
 */
const FILTER_ITEMS: FilterListItem[] = [
  { id: 1, text: 'Design', checked: true },
  { id: 2, text: 'Development', checked: false },
  { id: 3, text: 'Marketing', checked: false },
];

/** The tabs, search fields, rows and filter lists of the kit. */
export function ControlSamples({ name }: { name: ThemeName }) {
  const theme = useTheme();
  // Passed as activeTab and set directly by onPress. The TabBar chips have no such state: their
  // active flag stays on "All", and the "Hidden" entry shows what visible: false does.
  const [tab, setTab] = useState(0);
  // Kept apart from the single-choice state although both start from the same array, so that
  // setting the items of one list does not replace those of the other.
  const [multi, setMulti] = useState(FILTER_ITEMS);
  const [single, setSingle] = useState(FILTER_ITEMS);
  // The bar gets an onClear callback only while this text is truthy; after clearing, it gets
  // undefined again. The second search field is given no value or handler, so typing there leaves
  // this state alone.
  const [search, setSearch] = useState('');
  return (
    <>
      <GallerySection title="TabsBar">
        <TabsBar
          activeTab={tab}
          items={['Tasks', 'Discussions', 'Notes', 'Files']}
          onPress={setTab}
          testID={`${name}-tabs`}
        />
      </GallerySection>

      <GallerySection title="TabBar">
        <TabBar
          data={[
            { key: 'all', label: 'All', active: true },
            { key: 'mine', label: 'Mine' },
            { key: 'hidden', label: 'Hidden', visible: false },
            { key: 'done', label: 'Done' },
          ]}
          testID={`${name}-chips`}
        />
      </GallerySection>

      <GallerySection title="SearchBar">
        <SearchBar
          onChangeText={setSearch}
          onClear={search ? () => setSearch('') : undefined}
          testID={`${name}-search`}
          value={search}
        />
        <SearchBar placeholder="Name" showIcon={false} testID={`${name}-name-field`} />
      </GallerySection>

      <GallerySection title="TouchableHighlightGroup, RadioItem, RadioButton">
        <TouchableHighlightGroup
          accessibilityLabel="Menu row"
          leftItem={<Text style={{ color: theme.colors.theme_900 }}>Menu row</Text>}
          onPress={() => undefined}
          rightItem={<RadioButton isActive />}
          testID={`${name}-row`}
        />
        <RadioItem
          helperText="With a helper line"
          isActive
          onPress={() => undefined}
          testID={`${name}-radio-1`}
          title="Chosen"
        />
        <RadioItem onPress={() => undefined} testID={`${name}-radio-2`} title="Not chosen" />
        <RadioItem disabled isActive testID={`${name}-radio-3`} title="Disabled" />
        <RadioItem onPress={() => undefined} testID={`${name}-radio-4`} title="Ann Example" userId={1} />
      </GallerySection>

      <GallerySection title="FilterList (several, searchable)">
        <FilterList
          items={multi}
          onChange={setMulti}
          searchable
          style={styles.list}
          testID={`${name}-filters`}
        />
      </GallerySection>

      <GallerySection title="FilterList (one choice)">
        <FilterList
          items={single}
          multiSelect={false}
          onChange={setSingle}
          style={styles.list}
          testID={`${name}-choice`}
        />
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
});
