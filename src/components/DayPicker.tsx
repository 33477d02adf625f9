/*
 * Lays out one month as a grid of seven columns starting on Monday: weekday names, blank cells up
 * to the first day, then the days. The visible month is local state moved by the arrows, while the
 * chosen day belongs to the caller, who gets it through `onChange` and passes it back as `value`.
 * Day comparisons go through `startOfDay`, because the dates involved carry different times.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commons, FontIcon, FontStyles } from '../theme';

export interface DayPickerProps {
  value: Date;
  /**
   * Inclusive: the day itself can still be chosen, whatever its time.
   */
  maximumDate?: Date;
  locale?: string;
  onChange(date: Date): void;
}

/**
 * Local midnight of the same day, which makes two dates comparable by calendar day.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A month grid for builds without a native date wheel: days after `maximumDate` are shut. */
export function DayPicker({ value, maximumDate, locale, onChange }: DayPickerProps) {
  const { t } = useTranslation();
  // Taken from `value` once; choosing a day or receiving a new value does not turn the page.
  const [month, setMonth] = useState(() => new Date(value.getFullYear(), value.getMonth(), 1));
  const last = maximumDate ? startOfDay(maximumDate) : undefined;
  const monthTitle = useMemo(
    () => new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(month),
    [locale, month],
  );
  // The names must start on the same weekday as the offset in `firstWeekday`, or the headings
  // would stand over the wrong columns.
  const weekdays = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
    // 2024-01-01 was a Monday.
    return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 1 + i)));
  }, [locale]);
  const dayLabel = useMemo(
    () => new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }),
    [locale],
  );

  // `getDay` counts from Sunday as 0; this turns it into blanks before the 1st in a Monday-first
  // week. Monday (1) gives 0, Wednesday (3) gives 2 and Sunday (0) gives 6.
  const firstWeekday = (month.getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one, leap years included. In December the
  // month index 12 rolls over into January, whose day 0 is December 31.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Days are built at noon, so the date handed to `onChange` stays on its calendar day if a clock
  // change moves it by an hour.
  const cells: (Date | null)[] = [
    ...Array.from({ length: firstWeekday }, () => null),
    ...Array.from(
      { length: daysInMonth },
      (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1, 12),
    ),
  ];
  const nextMonth = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  // The next page opens if at least its first day is allowed: a limit on the 1st of that month
  // still lets the user go there.
  const canGoForward = !last || nextMonth <= last;
  // The Date constructor carries over the year, so -1 from January gives December of the year
  // before. Going back has no limit.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));

  return (
    <View style={styles.container} testID="day-picker">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('previousMonth')}
          onPress={() => shift(-1)}
          style={styles.arrow}
          testID="day-picker-previous"
        >
          <FontIcon name="chevron-left" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {monthTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('nextMonth')}
          accessibilityState={{ disabled: !canGoForward }}
          disabled={!canGoForward}
          onPress={() => shift(1)}
          style={[styles.arrow, !canGoForward && styles.shut]}
          testID="day-picker-next"
        >
          <FontIcon name="chevron-right" />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {weekdays.map((name, i) => (
          <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
        {cells.map((day, i) => {
          // Blanks take a full cell's space, which pushes the 1st under its weekday.
          if (!day) return <View key={`e${i}`} style={styles.cell} />;
          const isShut = !!last && startOfDay(day) > last;
          // Compared as numbers, since `===` on two Date objects tests identity.
          const isChosen = startOfDay(day).getTime() === startOfDay(value).getTime();
          return (
            <Pressable
              key={day.getDate()}
              accessibilityRole="button"
              accessibilityLabel={dayLabel.format(day)}
              accessibilityState={{ disabled: isShut, selected: isChosen }}
              disabled={isShut}
              onPress={() => onChange(day)}
              style={[styles.cell, isChosen && styles.chosen]}
              testID={`day-${day.getDate()}`}
            >
              <Text style={[styles.day, isChosen && styles.chosenText, isShut && styles.shut]}>
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each cell is a seventh of the width, so the wrapping grid breaks into weeks by itself.
 */
const styles = StyleSheet.create({
  container: { width: '100%', maxWidth: 360, alignSelf: 'center', paddingHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { ...FontStyles.Bold.Small, color: commons.onBackground },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  weekday: {
    ...FontStyles.Regular.XSmall,
    color: commons.hint,
    textAlign: 'center',
    lineHeight: 44,
  },
  day: { ...FontStyles.Regular.Small, color: commons.onBackground },
  chosen: { backgroundColor: commons.primary },
  chosenText: { color: commons.onPrimary },
  shut: { opacity: 0.3 },
});
