/*
 * Drives the availability drawer through its rendered controls and checks what reaches the host's
 * callbacks. `drawer` builds the props with mock callbacks and hands them back beside the element,
 * so a test can press something and then read the mocks. The clock is pinned before each test
 * because a new record starts on the current day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AvailabilityRecordDetails, type AvailabilityRecordDetailsProps } from './AvailabilityRecordDetails';
import { typeMapOf } from './availabilityRows';

const TYPES = typeMapOf([
  { id: 4, name: 'Vacation' },
  { id: 5, name: 'Sick leave' },
]);
/**
 * A map without entries stands for the time before the types have loaded.
 */
const NO_TYPES = typeMapOf([]);

/**
 * Overrides are spread last, so a test can replace a default, for example to pass a record and
 * switch the drawer to viewing.
 */
function drawer(overrides: Partial<AvailabilityRecordDetailsProps> = {}) {
  const props: AvailabilityRecordDetailsProps = {
    shown: true,
    availabilityTypes: TYPES,
    hide: jest.fn(),
    onAddRecord: jest.fn(),
    onDeleteRecord: jest.fn(),
    notAvailableDays: [],
    ...overrides,
  };
  return { props, element: <AvailabilityRecordDetails {...props} /> };
}

/**
 * The type and date panes have headers of their own, so the lookup is confined to the details
 * pane. It runs afresh on each call and so sees the button as last rendered.
 */
const addButton = () =>
  within(screen.getByTestId('slide-pane-availability-details')).getByTestId('modal-header-right-action');

// At 09:00 UTC the local date is 10 June from UTC-9 (00:00) to UTC+14 (23:00), which keeps the
// expected start day the same in those zones. `nextTick` and `setImmediate` stay real so that work
// queued on them still runs while the clock stands still.
beforeEach(() =>
  jest.useFakeTimers({ now: Date.UTC(2026, 5, 10, 9), doNotFake: ['nextTick', 'setImmediate'] }),
);
afterEach(() => jest.useRealTimers());

describe('the availability record drawer', () => {
  it('adds today, the first type and an empty message when Add is pressed at once', async () => {
    const { props, element } = drawer();
    await renderWithProviders(element);
    expect(within(screen.getByTestId('availability-drawer-type')).getByText(/Vacation/)).toBeOnTheScreen();
    await fireEvent.press(addButton());
    const [record] = (props.onAddRecord as jest.Mock).mock.calls[0];
    expect(record.availability_type_id).toBe(4);
    expect(record.message).toBe('');
    expect(record.start_date.format('YYYY-MM-DD')).toBe('2026-06-10');
    expect(record.end_date).toBeNull();
  });

  it('keeps Add disabled until a type exists, then offers the first one', async () => {
    // The drawer may open before the types have arrived; they come in later.
    const { props } = drawer();
    // Host replaces this with its state setter on render, which lets the test deliver the types
    // from outside.
    let arrive = () => undefined as void;
    function Host() {
      const [types, setTypes] = React.useState(NO_TYPES);
      arrive = () => setTypes(TYPES);
      return <AvailabilityRecordDetails {...props} availabilityTypes={types} />;
    }
    await renderWithProviders(<Host />);
    expect(addButton()).toBeDisabled();
    await fireEvent.press(addButton());
    expect(props.onAddRecord).not.toHaveBeenCalled();

    await act(async () => arrive());
    expect(addButton()).toBeEnabled();
    await fireEvent.press(addButton());
    // The draft was created with no type id, so the 4 comes from `draftTypeId` falling back to the
    // first key of the map that arrived later.
    expect((props.onAddRecord as jest.Mock).mock.calls[0][0].availability_type_id).toBe(4);
  });

  it('takes the type chosen in the type pane', async () => {
    const { props, element } = drawer();
    await renderWithProviders(element);
    await fireEvent.press(screen.getByTestId('availability-drawer-type'));
    await fireEvent.press(screen.getByTestId('availability-drawer-types-item-5'));
    expect(within(screen.getByTestId('availability-drawer-type')).getByText(/Sick leave/)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('availability-drawer-message'), 'Flu');
    await fireEvent.press(addButton());
    expect((props.onAddRecord as jest.Mock).mock.calls[0][0]).toEqual(
      expect.objectContaining({ availability_type_id: 5, message: 'Flu' }),
    );
  });

  it('shows a record read-only and deletes it without asking', async () => {
    const { props, element } = drawer({
      availabilityRecord: {
        id: 31,
        user_id: 1,
        availability_type_id: 5,
        type: 'Sick leave',
        start_date: Date.UTC(2026, 5, 10) / 1000,
        end_date: Date.UTC(2026, 5, 12) / 1000,
        duration: 3,
        message: 'Flu',
      },
    });
    await renderWithProviders(element);
    expect(screen.getByTestId('availability-drawer-message').props.editable).toBe(false);
    await fireEvent.press(screen.getByTestId('availability-drawer-type'));
    // The rows are disabled for a shown record, so the press above must not have opened the type
    // pane.
    expect(screen.queryByTestId('availability-drawer-types-item-4')).toBeNull();
    // The same header button carries Delete while a record is shown.
    await fireEvent.press(addButton());
    expect(props.onDeleteRecord).toHaveBeenCalledWith(31);
    expect(props.hide).toHaveBeenCalled();
    expect(props.onAddRecord).not.toHaveBeenCalled();
  });
});
