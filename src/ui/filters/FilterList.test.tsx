/*
 * Renders the list with real theme and translations, taps and types in it, and checks both the
 * entries it reports and what it draws. Most tests pass a mock as `onChange`, which records each
 * report but hands nothing back, so the list keeps showing the entries it was first given. Where
 * the round trip matters, a small stateful caller stores each report and returns it as the next
 * `items`. The i18n import is there for its effect alone, since labels are looked up by their
 * English text.
 */
import '@/core/i18n/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { FilterList, type FilterListItem, type FilterListProps } from './FilterList';

/**
 * `extra` is spread last, so it can add row inputs such as `onPress` and would also override the
 * three named fields.
 */
const entry = (
  id: number,
  text: string,
  checked = false,
  extra: Partial<FilterListItem> = {},
): FilterListItem => ({
  id,
  text,
  checked,
  ...extra,
});

/**
 * Shared by many tests, which works because the list's changes copy entries instead of altering
 * them. One of the three is checked, so select-all starts unchecked.
 */
const LABELS = [entry(1, 'Design', true), entry(2, 'Development'), entry(3, 'Marketing')];

/**
 * `props` is spread after `onChange`, so a test that passed its own `onChange` would leave the
 * returned mock without calls.
 */
function renderList(props: FilterListProps<FilterListItem>) {
  const onChange = jest.fn();
  const view = render(
    <ThemeProvider theme={THEMES.indigo}>
      <FilterList onChange={onChange} {...props} />
    </ThemeProvider>,
  );
  // Resolves to the mock only once the render has finished, so callers must await it before they
  // query the screen.
  return view.then(() => onChange);
}

/** Keeps the entries the way a screen does: it stores every report and hands it back. */
function KeepingCaller(props: Omit<FilterListProps<FilterListItem>, 'onChange'>) {
  // `props.items` is only the starting value; from then on the reports passed to `setItems` decide
  // what is shown.
  const [items, setItems] = useState(props.items);
  return <FilterList {...props} items={items} onChange={setItems} />;
}

/**
 * Cuts entries down to id and checked pairs in their reported order, so that one comparison covers
 * both the order and the state.
 */
const checkedOf = (items: FilterListItem[]) => items.map(({ id, checked }) => [id, checked]);

describe('FilterList with several choices', () => {
  it('offers select-all unchecked while not every entry is, and reports all checked', async () => {
    const onChange = await renderList({ items: LABELS });
    const selectAll = screen.getByRole('checkbox', { name: 'Select All' });
    expect(selectAll).not.toBeChecked();

    await fireEvent.press(selectAll);
    // Design was checked already and stays so: select-all sets one value for the whole list and
    // does not turn entries over one by one.
    expect(checkedOf(onChange.mock.calls[0][0])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
  });

  it('reports all unchecked from select-all when every entry is checked', async () => {
    const onChange = await renderList({ items: LABELS.map((item) => ({ ...item, checked: true })) });
    expect(screen.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
    // Pressing the label goes through the row's handler, while the test above finds select-all by
    // its checkbox role; both end in `toggleAll`.
    await fireEvent.press(screen.getByText('Select All'));
    expect(checkedOf(onChange.mock.calls[0][0])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
  });

  it('turns over only the tapped entry, from the row or from its box', async () => {
    const onChange = await renderList({ items: LABELS });
    await fireEvent.press(screen.getByText('Marketing'));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Design' }));
    // The mock hands nothing back, so the second tap also starts from `LABELS`: Marketing is
    // unchecked again in its report, and only Design differs from the start.
    expect(onChange.mock.calls.map(([items]) => checkedOf(items))).toEqual([
      [
        [1, true],
        [2, false],
        [3, true],
      ],
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ]);
  });

  it('changes nothing on screen until the caller hands the changed entries back', async () => {
    await renderList({ items: LABELS });
    await fireEvent.press(screen.getByText('Development'));
    expect(screen.getByRole('checkbox', { name: 'Development' })).not.toBeChecked();
  });

  it('shows the checked state that its caller keeps', async () => {
    await render(
      <ThemeProvider theme={THEMES.neon}>
        <KeepingCaller items={LABELS} />
      </ThemeProvider>,
    );
    // Here the report comes back as `items`, so the two presses add up: Development goes from
    // unchecked to checked and back.
    await fireEvent.press(screen.getByText('Development'));
    expect(screen.getByRole('checkbox', { name: 'Development' })).toBeChecked();
    await fireEvent.press(screen.getByText('Development'));
    expect(screen.getByRole('checkbox', { name: 'Development' })).not.toBeChecked();
  });

  it('lists a checked entry first with setSelectedToBeFirst, and reports it first', async () => {
    const items = [entry(1, 'Ann'), entry(2, 'Bob'), entry(3, 'Cid', true)];
    // Without `disableSelectAll` the select-all box would come first in `boxes`, and the indexes
    // below would be one off.
    const onChange = await renderList({ items, setSelectedToBeFirst: true, disableSelectAll: true });
    const boxes = screen.getAllByRole('checkbox');
    ['Cid', 'Ann', 'Bob'].forEach((name, index) => expect(boxes[index]).toHaveAccessibleName(name));
    await fireEvent.press(screen.getByText('Bob'));
    // The toggle works on the reordered list, so Cid, moved from index 2 to the front, leads the
    // report too.
    expect(checkedOf(onChange.mock.calls[0][0])).toEqual([
      [3, true],
      [1, false],
      [2, true],
    ]);
  });
});

describe('FilterList with one choice', () => {
  it('reports the tapped entry checked and every other unchecked, each with its own id and text', async () => {
    const onChange = await renderList({
      items: [entry(1, 'A', true), entry(2, 'B'), entry(3, 'C')],
      multiSelect: false,
    });
    expect(screen.queryByText('Select All')).not.toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'A' })).toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'C' }));
    // Compares whole entries, which shows that A loses its check and that ids and texts stay with
    // their own entries.
    expect(onChange).toHaveBeenCalledWith([
      { id: 1, text: 'A', checked: false },
      { id: 2, text: 'B', checked: false },
      { id: 3, text: 'C', checked: true },
    ]);
  });

  it("lets an entry's own onPress take its tap, and reports nothing for it", async () => {
    const choosePerson = jest.fn();
    // The entry's `onPress` replaces the list's own handler, so `chooseOnly` never runs for Ann.
    // Only radio rows read this field.
    const onChange = await renderList({
      items: [entry(1, 'Ann', false, { onPress: choosePerson }), entry(2, 'Bob')],
      multiSelect: false,
    });
    await fireEvent.press(screen.getByRole('radio', { name: 'Ann' }));
    expect(choosePerson).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('FilterList search', () => {
  it('finds entries ignoring case and hides select-all while anything is typed', async () => {
    await renderList({ items: LABELS, searchable: true, searchPlaceholder: 'Search label...' });
    const field = screen.getByPlaceholderText('Search label...');

    // Both sides are lowercased: 'des' is found in 'design' but not in 'marketing'.
    await fireEvent.changeText(field, 'DES');
    expect(screen.getByText('Design')).toBeOnTheScreen();
    expect(screen.queryByText('Marketing')).not.toBeOnTheScreen();
    expect(screen.queryByText('Select All')).not.toBeOnTheScreen();

    // The clear button exists only while the field holds text, so this press also makes the button
    // itself disappear.
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('Select All')).toBeOnTheScreen();
    expect(screen.getByText('Marketing')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();
  });

  it('reports the whole list, not only the matches, after a tap in a search result', async () => {
    const onChange = await renderList({ items: LABELS, searchable: true });
    await fireEvent.changeText(screen.getByTestId('filter-list-search'), 'mark');
    await fireEvent.press(screen.getByText('Marketing'));
    // The tap is applied to the full ordered list, not to the one visible match; otherwise Design
    // and Development would be lost from the caller's entries.
    expect(checkedOf(onChange.mock.calls[0][0])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
  });

  it('says there are no results when nothing matches', async () => {
    await renderList({ items: LABELS, searchable: true });
    await fireEvent.changeText(screen.getByTestId('filter-list-search'), 'zzz');
    expect(screen.getByText('No search results')).toBeOnTheScreen();
  });

  it('shows the empty result without a search field, and a checked select-all, when there are no entries', async () => {
    // With no entries and no search text the field is left out, but `searchable` still brings the
    // empty picture. Select-all is checked because `every` is true for an empty list.
    await renderList({ items: [], searchable: true });
    expect(screen.getByText('No search results')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-list-search')).not.toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
  });

  it('shows nothing for an empty list that is not searchable', async () => {
    // `disableSelectAll` takes the header away as well, so nothing is left to draw.
    await renderList({ items: [], disableSelectAll: true });
    expect(screen.queryByText('No search results')).not.toBeOnTheScreen();
  });
});
