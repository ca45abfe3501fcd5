/*
 * Draws the date pickers for one theme, each in its own section with a test ID prefixed by the
 * theme name. Three of them get fixed dates, so their samples open on the same days whenever the
 * page is drawn. DayPicker alone is driven by state here, and starts from the current day.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { type ThemeName } from '@/core/theme/palettes';
import { dayjs } from '@/core/utils/dayjs';
import { AtomicDatePicker } from '@/ui/datePicker/AtomicDatePicker';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { DayPicker } from '@/ui/datePicker/DayPicker';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { useTheme } from '@/ui/theme/useTheme';
import { GallerySection } from './GallerySection';

/**
 * Start of the sample range. With the due date of 7 May the range spans five days, and the
 * unavailable 5 May falls in its middle, so a blocked day can be seen inside a range.
 */
const SAMPLE_DAY = dayjs('2025-05-03');
const SAMPLE_DUE = dayjs('2025-05-07');

/** The four date pickers of the kit. */
export function DatePickerSamples({ name }: { name: ThemeName }) {
  const theme = useTheme();
  // dayjs() is called on every draw, but React keeps only the value from the first one; later
  // values come from onDateChange.
  const [day, setDay] = useState(dayjs());
  return (
    <>
      <GallerySection title="DateRangePicker">
        <DateRangePicker
          dueDate={SAMPLE_DUE}
          notAvailableDates={['2025-05-05']}
          showControls
          startDate={SAMPLE_DAY}
          testID={`${name}-range`}
        />
      </GallerySection>

      <GallerySection title="AtomicDatePicker">
        <AtomicDatePicker
          disabledDates={['2025-05-12']}
          showControls
          startDate={SAMPLE_DAY}
          testID={`${name}-atomic`}
        />
      </GallerySection>

      <GallerySection title="SingleDatePicker">
        <View style={{ backgroundColor: theme.base.theme_paper }}>
          <SingleDatePicker date={SAMPLE_DAY} testID={`${name}-single`} />
        </View>
      </GallerySection>

      <GallerySection title="DayPicker">
        <DayPicker onDateChange={setDay} selectedDate={day} testID={`${name}-day`} />
      </GallerySection>
    </>
  );
}
