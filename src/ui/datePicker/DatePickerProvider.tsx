import React, {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { LayoutAnimation, PanResponder, type StyleProp, type ViewStyle } from 'react-native';
import { Animation } from '@/core/services/AnimationService';
import { type CalendarStyles, DatePicker } from './DatePicker';
import { DatePickerContext, type DatePickerContextValue } from './DatePickerContext';
import {
  chooseMonth,
  clearPicker,
  type DatePickerState,
  initialPickerState,
  pickDay,
  setAnchor,
  showMonthOf,
  stepMonth,
  storeValue,
  type Transition,
} from './datePickerState';
import { type DateModifier, type DateRangeValue, type DayValue, type WeekType } from './types';

/** Horizontal travel beyond which a drag over the month view changes the month. */
export const SWIPE_THRESHOLD = 50;

/** What the provider offers its parent. `getStartDate` and `getDueDate` are read as values. */
export interface DatePickerHandle {
  readonly getStartDate: DayValue | null;
  readonly getDueDate: DayValue | null;
  /** Empties value and anchor and tells `onSelect` no day; `onChange` is not told. */
  clear: () => void;
}

export interface DatePickerProviderProps {
  startDate?: DayValue | null;
  dueDate?: DayValue | null;
  range?: boolean;
  onChange?: (value: DateRangeValue) => void;
  onSelect?: (day: DayValue | null) => void;
  weekType?: WeekType;
  animated?: boolean;
  disabledDates?: readonly string[];
  /** The weekdays to refuse (0 Sunday … 6 Saturday), not those to allow. */
  enabledWorkdays?: readonly number[];
  notAvailableDays?: readonly string[];
  dateModifier?: DateModifier;
  headerComponent?: ReactNode;
  calendarStyles?: CalendarStyles;
  renderAfter?: (day: DayValue) => ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DatePickerHandle>;
  testID?: string;
}

const doNothing = () => undefined;

/** A drag counts once it has travelled further sideways than up or down, and more than 50 points. */
const isMonthSwipe = (dx: number, dy: number) =>
  Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > SWIPE_THRESHOLD;

/**
 * Holds the month on display, the picked value and the anchor of a range being picked, and draws the
 * month view. The first state comes from the inputs once; later input changes are not taken up.
 */
export function DatePickerProvider({
  startDate,
  dueDate,
  range: rangeInput = false,
  onChange = doNothing,
  onSelect = doNothing,
  weekType = 'week',
  animated = false,
  ref,
  ...display
}: DatePickerProviderProps) {
  const [range] = useState(rangeInput);
  const [state, setState] = useState<DatePickerState>(() =>
    initialPickerState({ startDate, dueDate, range }),
  );
  const stateRef = useRef(state);
  const callbacks = useRef({ onChange, onSelect });
  useEffect(() => {
    callbacks.current = { onChange, onSelect };
  });

  const apply = useCallback((step: (current: DatePickerState) => Transition) => {
    const transition = step(stateRef.current);
    stateRef.current = transition.state;
    setState(transition.state);
    if (transition.reportChange) callbacks.current.onChange(transition.reportChange);
    if (transition.reportSelect) callbacks.current.onSelect(transition.reportSelect.day);
  }, []);

  useEffect(() => {
    if (animated) Animation.animationEasyInOut();
  }, [animated, state.displayDate]);

  useImperativeHandle(
    ref,
    () => ({
      get getStartDate() {
        return stateRef.current.value.startDate ?? null;
      },
      get getDueDate() {
        return stateRef.current.value.dueDate ?? null;
      },
      clear: () => apply((current) => clearPicker(current, range)),
    }),
    [apply, range],
  );

  const panResponder = useMemo(() => {
    // The responder's own travel starts again when it claims the drag; add what came before.
    let travelBeforeClaim = 0;
    const claim = (dx: number, dy: number) => {
      if (!isMonthSwipe(dx, dy)) return false;
      travelBeforeClaim = dx;
      return true;
    };
    return PanResponder.create({
      // Asked before the day cells, so a sideways drag that starts on a day still turns the month.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => claim(dx, dy),
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => claim(dx, dy),
      onPanResponderRelease: (_event, { dx }) => {
        const travel = travelBeforeClaim + dx;
        // The month current at release counts, not the one shown when the drag began.
        if (travel > SWIPE_THRESHOLD) apply((current) => stepMonth(current, -1));
        else if (travel < -SWIPE_THRESHOLD) apply((current) => stepMonth(current, 1));
      },
      onPanResponderTerminate: () => {
        travelBeforeClaim = 0;
      },
    });
  }, [apply]);

  const context = useMemo<DatePickerContextValue>(
    () => ({
      displayDate: state.displayDate,
      selectedDate: state.anchor,
      value: state.value,
      range,
      setDisplayDate: (day) => apply((current) => showMonthOf(current, day)),
      changeDisplayDate: (month, year) => {
        if (animated) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
        apply((current) => chooseMonth(current, month, year));
      },
      onChange: (record) => apply((current) => storeValue(current, record, range)),
      setSelectedDate: (day) => apply((current) => setAnchor(current, day)),
      pickDay: (day) => apply((current) => pickDay(current, day, range)),
    }),
    [state, range, animated, apply],
  );

  return (
    <DatePickerContext.Provider value={context}>
      <DatePicker weekType={weekType} {...display} {...panResponder.panHandlers} />
    </DatePickerContext.Provider>
  );
}
