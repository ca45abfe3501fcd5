import React, { type ReactNode, useMemo, useState } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { UI, VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Checkbox } from '@/ui/controls/Checkbox';
import { RadioItem, type RadioItemProps } from '@/ui/rows/RadioItem';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SearchBar } from '@/ui/search/SearchBar';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { useSwipeable } from '@/ui/swipe/useSwipeable';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import {
  allChecked,
  chooseOnly,
  type FilterListItem,
  matchingEntries,
  orderEntries,
  toggleAll,
  toggleItem,
} from './filterListModel';

export { type FilterListItem } from './filterListModel';

export interface FilterListProps<Item extends FilterListItem> {
  items: readonly Item[];
  /** Told the whole changed list after each touch; the caller hands the next `items` back. */
  onChange?: (items: Item[]) => void;
  multiSelect?: boolean;
  searchable?: boolean;
  searchPlaceholder?: string;
  /**
   * The search text, when the caller keeps it (one text shared by several pickers); the list keeps
   * its own otherwise. `onSearchChange` is told every edit and the clear button.
   */
  search?: string;
  onSearchChange?: (text: string) => void;
  /** Draws the left side of a row in place of the label (several choices only). */
  renderItemText?: (item: Item) => ReactNode;
  disableSelectAll?: boolean;
  /** Moves the chosen entry to the top. */
  setSelectedToBeFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;
const TABLET_MIN_SIDE = 600;
/** Width and height of the empty-search picture. */
const EMPTY_PICTURE_SIZE = 300;

type RadioInputs = Partial<Pick<RadioItemProps, 'icon' | 'userId' | 'helperText' | 'disabled' | 'onPress'>>;

function radioInputs(item: FilterListItem): RadioInputs {
  const { icon, userId, helperText, disabled, onPress } = item as FilterListItem & RadioInputs;
  return { icon, userId, helperText, disabled, onPress };
}

/**
 * The list of choices inside drawer panes and filter sheets: check boxes (several choices, with a
 * select-all row) or radio rows (one choice), with an optional search field. It shows `checked` as the
 * caller hands it and keeps only the search text itself, unless the caller keeps that too.
 */
export function FilterList<Item extends FilterListItem>({
  items,
  onChange = doNothing,
  multiSelect = true,
  searchable = false,
  searchPlaceholder,
  search: givenSearch,
  onSearchChange,
  renderItemText,
  disableSelectAll = false,
  setSelectedToBeFirst = false,
  style,
  testID = 'filter-list',
}: FilterListProps<Item>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { keyExtractor } = useSwipeable();
  const window = useWindowDimensions();
  const [ownSearch, setOwnSearch] = useState('');
  const search = givenSearch ?? ownSearch;
  const setSearch = (text: string) => {
    if (givenSearch === undefined) setOwnSearch(text);
    onSearchChange?.(text);
  };

  const ordered = useMemo(() => orderEntries(items, setSelectedToBeFirst), [items, setSelectedToBeFirst]);
  const shown = useMemo(() => matchingEntries(ordered, search), [ordered, search]);
  const everyChecked = useMemo(() => allChecked(ordered), [ordered]);

  // A search field that holds text stays, so that it can be cleared when nothing matches.
  const showSearch = searchable && (items.length > 0 || search !== '');
  const showSelectAll = search === '' && multiSelect && !disableSelectAll;
  const selectAllLabel = t('general.select_all');

  const head =
    showSearch || showSelectAll ? (
      <View style={themed.head}>
        {showSearch ? (
          <SearchBar
            containerStyles={[styles.search, themed.search]}
            maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
            onChangeText={setSearch}
            onClear={search !== '' ? () => setSearch('') : undefined}
            placeholder={searchPlaceholder}
            showIcon={false}
            testID={`${testID}-search`}
            value={search}
          />
        ) : null}
        {showSelectAll ? (
          <TouchableHighlightGroup
            accessibilityLabel={selectAllLabel}
            leftItem={<Text style={[styles.selectAll, themed.strong]}>{selectAllLabel}</Text>}
            onPress={() => onChange(toggleAll(ordered))}
            rightItem={
              <Checkbox
                accessibilityLabel={selectAllLabel}
                active={everyChecked}
                onPress={() => onChange(toggleAll(ordered))}
                size={20}
                testID={`${testID}-select-all-box`}
              />
            }
            testID={`${testID}-select-all`}
          />
        ) : null}
      </View>
    ) : undefined;

  const renderItem = ({ item }: { item: Item }) => {
    if (!multiSelect) {
      const inputs = radioInputs(item);
      return (
        <RadioItem
          {...inputs}
          isActive={item.checked}
          onPress={inputs.onPress ?? (() => onChange(chooseOnly(ordered, item.id)))}
          testID={`${testID}-item-${item.id}`}
          title={item.text}
        />
      );
    }
    const toggle = () => onChange(toggleItem(ordered, item.id));
    return (
      <TouchableHighlightGroup
        accessibilityLabel={item.text}
        leftItem={
          renderItemText ? (
            renderItemText(item)
          ) : (
            <Text numberOfLines={1} style={[styles.itemText, themed.strong]}>
              {item.text}
            </Text>
          )
        }
        onPress={toggle}
        rightItem={
          <Checkbox
            accessibilityLabel={item.text}
            active={item.checked}
            onPress={toggle}
            size={20}
            testID={`${testID}-item-${item.id}-box`}
          />
        }
        testID={`${testID}-item-${item.id}`}
      />
    );
  };

  const tablet = Math.min(window.width, window.height) >= TABLET_MIN_SIDE;
  return (
    <FlatList
      data={shown}
      initialNumToRender={tablet ? UI.INITIAL_NUM_TO_RENDER_IPAD : UI.INITIAL_NUM_TO_RENDER_IOS}
      keyExtractor={keyExtractor}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        searchable ? (
          <EmptySlate
            imageHeight={EMPTY_PICTURE_SIZE}
            imageWidth={EMPTY_PICTURE_SIZE}
            title={t('search.no_results')}
          />
        ) : undefined
      }
      ListHeaderComponent={head}
      renderItem={renderItem}
      style={style}
      testID={testID}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  head: { backgroundColor: theme.base.theme_paper },
  search: { backgroundColor: theme.colors.theme_300 },
  strong: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginVertical: 8 },
  selectAll: { fontSize: 16, fontWeight: 'bold' },
  itemText: { fontSize: 16 },
});
