/*
 * Exercises the duration field, the list of billable statuses and the billable icon as rendered
 * components. The duration tests follow a text through its stages: typing passes it on unchanged
 * and may show a reason under the field, ending the edit reports the normalised form or nothing,
 * and the colour depends on the value alone. Callers are stood in for by an array or a mock that
 * records each callback, so both the content and the number of calls can be compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { THEMES } from '@/ui/theme/themes';
import { BillableIcon } from './BillableIcon';
import { BillableStatusList } from './BillableStatusList';
import { TimeInput } from './TimeInput';

/** A form that keeps the text the way the time-record forms do, and records what it was told. */
function Form({ initial, told }: { initial: string; told: string[] }) {
  // TimeInput is controlled and draws only the value it is given, so the typed text has to be held
  // in state and handed back for it to appear.
  const [value, setValue] = useState(initial);
  return (
    <TimeInput
      onChangeText={(text) => {
        told.push(text);
        setValue(text);
      }}
      testID="time"
      value={value}
    />
  );
}

describe('TimeInput', () => {
  // These are the translated texts behind the field's duration_ keys, so the cases below depend on
  // the wording of the language the providers render in.
  const FORMAT = 'Type hours and minutes, such as 1:30, or hours, such as 1.5.';
  const TOO_LONG = 'A duration can be at most 99:59.';
  const MINUTES = 'Minutes go from 00 to 59.';
  // A text without a colon is read as hours, which is why "123" is too long while "1.5" is
  // accepted. Unfinished input such as "1," must not raise a reason while the user is still
  // typing.
  it.each([
    ['1:59', null],
    ['1:6', null],
    ['1.5', null],
    ['1,', null],
    ['99:59', null],
    ['1a', FORMAT],
    ['1e9', FORMAT],
    ['123', TOO_LONG],
    ['100:00', TOO_LONG],
    ['99999:00', TOO_LONG],
    ['25:99', MINUTES],
    ['1:60', MINUTES],
    ['-1:00', 'A duration cannot be negative.'],
  ])('shows "%s" as typed, with the reason %p under it', async (typed, reason) => {
    const told: string[] = [];
    await renderWithProviders(<Form initial="00:00" told={told} />);
    await fireEvent.changeText(screen.getByTestId('time'), typed);
    expect(screen.getByTestId('time')).toHaveDisplayValue(typed);
    // Exactly one report, equal to the typed text, shows that nothing is normalised during typing;
    // that waits until editing ends.
    expect(told).toEqual([typed]);
    if (reason === null) expect(screen.queryByTestId('time-problem')).toBeNull();
    else expect(screen.getByTestId('time-problem')).toHaveTextContent(reason);
  });

  // "1.5" is one and a half hours, so 01:30, whereas "1:3" is one hour and three minutes, so
  // 01:03. An emptied field counts as zero time rather than as a refused text.
  it.each([
    ['1.5', '01:30'],
    ['1:3', '01:03'],
    ['', '00:00'],
  ])('writes "%s" out as "%s" when editing ends, then tells the caller', async (typed, normal) => {
    const told: string[] = [];
    const onEndEditing = jest.fn();
    await renderWithProviders(
      <TimeInput
        onChangeText={(text) => told.push(text)}
        onEndEditing={onEndEditing}
        testID="time"
        value={typed}
      />,
    );
    // The field takes the text from the event and falls back to the latest value only when the
    // event carries none. The value stays fixed here, so the array holds nothing but the
    // normalised text.
    await fireEvent(screen.getByTestId('time'), 'endEditing', { nativeEvent: { text: typed } });
    expect(told).toEqual([normal]);
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });

  // "130" has no colon and therefore means 130 hours, above the 99:59 limit, not 1:30.
  it.each(['25:99', '130', '-1:00'])('leaves a refused "%s" as typed when editing ends', async (typed) => {
    const told: string[] = [];
    await renderWithProviders(
      <TimeInput onChangeText={(text) => told.push(text)} testID="time" value={typed} />,
    );
    await fireEvent(screen.getByTestId('time'), 'endEditing', { nativeEvent: { text: typed } });
    expect(told).toEqual([]);
  });

  it.each([
    ['00:00', THEMES.indigo.colors.theme_900],
    ['99:59', THEMES.indigo.colors.theme_900],
    // Minutes above 59 carry into a third hour digit: too long for a time record.
    ['99:75', '#ED6161'],
    ['100:00', '#ED6161'],
    ['25:99', '#ED6161'],
  ])('draws "%s" in %s', async (value, color) => {
    // Two checks decide the colour. 99:75 carries to 100:15, which has too many hour digits. 25:99
    // would carry to a storable 26:39, yet it is still drawn as invalid because its minutes exceed
    // 59.
    await renderWithProviders(<TimeInput testID="time" value={value} />);
    expect(screen.getByTestId('time')).toHaveStyle({ color });
  });

  it('hands its reference to the caller as well', async () => {
    const ref = createRef<React.ComponentRef<typeof TextInput>>();
    await renderWithProviders(<TimeInput ref={ref} value="01:00" />);
    // The field keeps a reference of its own for selecting text, so the caller's has to be joined
    // with it instead of replacing it.
    expect(ref.current).not.toBeNull();
  });
});

describe('BillableStatusList', () => {
  it('marks the chosen status and reports a pressed one once', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<BillableStatusList onPress={onPress} selected={2} />);
    // The labels are compared as an ordered list, so moving a row fails the test as well as
    // renaming one.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Non-Billable',
      'Billable',
      'Pending payment',
      'Paid',
    ]);
    expect(screen.getByRole('radio', { name: 'Pending payment' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Paid' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(3);
  });
});

describe('BillableIcon', () => {
  // A missing status fails the number check and 7 has no entry in the icon table; both end at the
  // non-billable icon.
  it.each([
    [undefined, 'non-billable'],
    [0, 'non-billable'],
    [1, 'billable'],
    [2, 'pending-payment'],
    [3, 'paid'],
    [7, 'non-billable'],
  ])('draws status %p as "%s"', async (status, icon) => {
    await renderWithProviders(<BillableIcon billableStatus={status} />);
    expect(screen.getByTestId(`billable-icon-${icon}`)).toBeOnTheScreen();
  });
});
