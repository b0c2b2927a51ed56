import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type ViewToken } from 'react-native';

import { useLanguage } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { dialogs } from '@/platform/dialogs';
import { useStoreInstance } from '@/state/store';
import type { RefusedStamp } from '@/state/types';
import { COLOURS, FONTS, ICONS, PageBar, Screen, SIZES, TEXT_COLOURS, ThemeButton, Text } from '@/ui';

import { dayHeaderStyle, RowCells, RowGap, useStackedCells } from '../dayRecord/DayRecord';
import { rowLabel } from '../dayRecord/dayTexts';
import { refusedTitle } from '../dayRecord/refusedEntries';
import { shareMonth } from './shareMonth';
import { monthOf, type TimeRow } from './timeDays';
import { asOfText, dayTitle, minutesText, minutesWords, monthName, rowFlagsText } from './timeTexts';
import { useDaysInView } from './useDaysInView';
import { useMyTime, type MyTimeDay } from './useMyTime';

type MyTimeProps = NativeStackScreenProps<RootStackParamList, 'MyTime'>;

type Item =
  { kind: 'note'; text: string } | { kind: 'row'; row: TimeRow } | { kind: 'refused'; refused: RefusedStamp };

interface DaySection {
  day: MyTimeDay;
  data: Item[];
}

/** The note that heads a day: how old what it shows is, or why nothing is shown. */
function dayItems(day: MyTimeDay, offline: boolean, t: ReturnType<typeof useLanguage>['t']): Item[] {
  const items: Item[] = [];
  if (day.loadedAt !== undefined && (offline || day.failed)) {
    items.push({ kind: 'note', text: asOfText(day.loadedAt) });
  }
  if (typeof day.rows === 'string') {
    const text = day.rows === 'failed' ? t('myTime.notLoaded') : t('myTime.loading');
    items.push({ kind: 'note', text });
  } else {
    if (day.rows.length === 0 && day.refused.length === 0)
      items.push({ kind: 'note', text: t('myTime.noClockings') });
    day.rows.forEach((row) => items.push({ kind: 'row', row }));
  }
  day.refused.forEach((refused) => items.push({ kind: 'refused', refused }));
  return items;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

/** The last 31 days of the employee's clockings with their hours, this week's, last week's and this month's. */
export function MyTimeScreen({ navigation }: MyTimeProps) {
  const { t } = useLanguage();
  const time = useMyTime();
  const queryClient = useQueryClient();
  const store = useStoreInstance();
  const [sharing, setSharing] = useState<string | null>(null);

  // The list asks for it once: a day comes into view with any of its lines or its header.
  const { seeDays } = time;
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const days = viewableItems
      .map((token) => (token.section as DaySection | undefined)?.day.day)
      .filter((day): day is string => day !== undefined);
    if (days.length > 0) seeDays(days);
  });

  const share = useCallback(
    async (month: string) => {
      setSharing(month);
      try {
        const outcome = await shareMonth(queryClient, store.getRecord, month);
        if ('title' in outcome) dialogs.alert(outcome.title, outcome.message);
      } finally {
        setSharing(null);
      }
    },
    [queryClient, store],
  );

  const { viewport, headerRef, onScroll } = useDaysInView(
    time.days.map((day) => day.day),
    seeDays,
  );

  const sections: DaySection[] = time.days.map((day) => ({ day, data: dayItems(day, time.offline, t) }));
  const months = [...new Set(time.days.map((day) => monthOf(day.day)))];

  const header = (
    <View style={styles.top}>
      <View style={styles.totals} testID="my-time-totals">
        {(
          [
            ['thisWeek', time.totals.thisWeek],
            ['lastWeek', time.totals.lastWeek],
            ['thisMonth', time.totals.thisMonth],
          ] as const
        ).map(([which, minutes]) => (
          <View
            key={which}
            style={styles.total}
            accessible
            accessibilityLabel={t('myTime.total', {
              label: t(`myTime.${which}`),
              time: minutesWords(minutes),
            })}
            testID={`total-${which}`}
          >
            <Text style={styles.totalLabel}>{t(`myTime.${which}`)}</Text>
            <Text style={styles.totalFigure}>{minutesText(minutes)}</Text>
          </View>
        ))}
      </View>
      {time.offline ? <Text style={styles.note}>{t('myTime.offline')}</Text> : null}
      {time.failedDays.length > 0 ? (
        <ThemeButton
          label={t('myTime.retry', { count: time.failedDays.length })}
          onPress={time.retry}
          testID="my-time-retry"
        />
      ) : null}
      <View style={styles.shares}>
        {months.map((month) => (
          <ThemeButton
            key={month}
            label={t('myTime.share', { month: monthName(month) })}
            accessibilityHint={t('myTime.shareHint')}
            onPress={() => void share(month)}
            busy={sharing === month}
            disabled={sharing !== null}
            testID={`share-${month}`}
          />
        ))}
      </View>
    </View>
  );

  return (
    <Screen background="background" statusBar="dark">
      <PageBar
        title={t('myTime.title')}
        button={{
          icon: ICONS.Close,
          accessibilityLabel: t('myTime.close'),
          onPress: () => navigation.goBack(),
        }}
      />
      <View ref={viewport} style={styles.list} collapsable={false}>
        <SectionList
          testID="my-time-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          sections={sections}
          keyExtractor={itemKey}
          ListHeaderComponent={header}
          // Not sticky: the browser build's list reports only one line in view after a scroll when its
          // headers stick, and a day comes into view by its lines.
          stickySectionHeadersEnabled={false}
          onViewableItemsChanged={onViewable}
          viewabilityConfig={VIEWABILITY}
          renderSectionHeader={({ section }) => {
            const { day } = section as DaySection;
            return (
              <View ref={headerRef(day.day)} collapsable={false}>
                <DayHeader day={day} />
              </View>
            );
          }}
          renderItem={({ item }) => <DayLine item={item} />}
          ItemSeparatorComponent={RowGap}
          refreshControl={<RefreshControl refreshing={false} onRefresh={time.refresh} />}
          onScroll={onScroll}
          scrollEventThrottle={100}
        />
      </View>
    </Screen>
  );
}

const itemKey = (item: Item, index: number) =>
  item.kind === 'row'
    ? `${index}:${item.row.in?.logtime ?? ''}:${item.row.out?.logtime ?? ''}`
    : item.kind === 'refused'
      ? `refused:${item.refused.stamp.logtime}:${index}`
      : `note:${index}`;

function DayHeader({ day }: { day: MyTimeDay }) {
  const { text, label } = dayTitle(day);
  return (
    <Text
      style={dayHeaderStyle}
      accessibilityRole="header"
      accessibilityLabel={label}
      testID={`day-${day.day}`}
    >
      {text}
    </Text>
  );
}

function DayLine({ item }: { item: Item }) {
  const { t } = useLanguage();
  const stacked = useStackedCells();
  if (item.kind === 'note') return <Text style={styles.note}>{item.text}</Text>;
  if (item.kind === 'refused') {
    const title = refusedTitle(item.refused);
    const { message } = item.refused;
    return (
      <View
        style={styles.refused}
        accessible
        accessibilityLabel={t('dayRecord.refusedLabel', { title, message })}
        testID="my-time-refused"
      >
        <Text style={FONTS.h3}>{title}</Text>
        <Text style={styles.flags}>{message}</Text>
      </View>
    );
  }
  const { row } = item;
  const flags = rowFlagsText(row);
  const figure = minutesText(row.minutes);
  const label = [rowLabel(row), minutesWords(row.minutes), flags].filter(Boolean).join(', ');
  return (
    <View style={styles.row} accessible accessibilityLabel={label} testID="my-time-row">
      <RowCells row={row} stacked={stacked} />
      <Text style={styles.flags}>{flags ? t('myTime.rowFlags', { row: figure, flags }) : figure}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: SIZES.padding, paddingTop: SIZES.base * 2 },
  top: { gap: SIZES.base * 2, paddingBottom: SIZES.base * 2 },
  totals: { flexDirection: 'row', flexWrap: 'wrap', gap: SIZES.base },
  total: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: SIZES.base * 12,
    borderRadius: SIZES.radius,
    backgroundColor: COLOURS.white,
    padding: SIZES.base,
  },
  totalLabel: { ...FONTS.body2, color: TEXT_COLOURS.gray },
  totalFigure: { ...FONTS.h3, color: COLOURS.black },
  shares: { gap: SIZES.base },
  row: { gap: SIZES.base / 2 },
  flags: { ...FONTS.body2, color: TEXT_COLOURS.gray },
  note: { ...FONTS.body2, color: TEXT_COLOURS.gray },
  refused: {
    borderRadius: SIZES.radius,
    borderStartWidth: SIZES.base / 2,
    borderStartColor: COLOURS.danger,
    backgroundColor: COLOURS.gray1,
    padding: SIZES.base,
  },
});
