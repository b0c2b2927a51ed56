import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type ViewProps } from 'react-native';

import { serviceText, shownDigits, useLanguage } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { queryKeys } from '@/state/queryCache';
import { useStore, useStoreInstance } from '@/state/store';
import type { RefusedStamp } from '@/state/types';
import {
  COLOURS,
  FONTS,
  ScrollFade,
  SIZES,
  TEXT_COLOURS,
  ThemeButton,
  Text,
  useFontScale,
  useScrollOverflow,
} from '@/ui';

import { dayListQuery } from '../attendance/dayLists';
import { dismissRefusedStamp } from '../offline/offlineQueue';
import { cellTime, dayHeader, offlineEntries, pairRecords, type DayEntry, type DayRow } from './pairRecords';
import { cellLabel, indicatorText, rowLabel } from './dayTexts';
import { dismissQuestion, refusedTitle } from './refusedEntries';
import { useDayKey } from './useDayKey';
import { useNewEntry } from './useNewEntry';

/** The pull-to-refresh indicator shows this long, whether or not the load has finished. */
export const REFRESH_INDICATOR_MS = 500;

export interface DayRecordProps {
  /** Yesterday's list instead of today's; it never shows the waiting offline stamps. */
  yesterday?: boolean;
}

const NO_STAMPS: never[] = [];

/** A line of the list: a clocking the service refused (today's list only, above the rows), or a row. */
type DayItem = { refused: RefusedStamp; row?: undefined } | { row: DayRow; refused?: undefined };

/** One day's clockings under its date, newest row first; fills the height it is given. */
export function DayRecord({ yesterday = false }: DayRecordProps) {
  const { t, language } = useLanguage();
  const store = useStoreInstance();
  const queryClient = useQueryClient();
  const timeOffset = useStore((record) => record.time_offset);
  const offlineStore = useStore((record) => (yesterday ? NO_STAMPS : (record.offline_store ?? NO_STAMPS)));
  const refusedStamps = useStore((record) => (yesterday ? NO_STAMPS : (record.offline_refused ?? NO_STAMPS)));
  const dayKey = useDayKey(timeOffset, yesterday);

  const { data: serviceRecords, dataUpdatedAt } = useQuery({
    ...dayListQuery(store.getRecord, dayKey),
    // Until the new day's first load succeeds, the rows stay as they were.
    placeholderData: keepPreviousData,
  });

  // A new list or a new day: every day list on screen loads again, a load under way is not restarted.
  // Placed after the query, whose own effect moves it to the new day first.
  useEffect(() => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.allTimeData() }, { cancelRefetch: false });
  }, [queryClient, dayKey]);

  const newEntry = useNewEntry(serviceRecords, dataUpdatedAt, !yesterday);

  const rows = useMemo(
    () => pairRecords([...(serviceRecords ?? []), ...offlineEntries(offlineStore)]),
    [serviceRecords, offlineStore],
  );

  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void queryClient.invalidateQueries({ queryKey: queryKeys.timeData(dayKey), exact: true });
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [queryClient, dayKey]);

  const sections = useMemo(() => {
    const data: DayItem[] = [
      ...refusedStamps.map((refused) => ({ refused })),
      ...rows.map((row) => ({ row })),
    ];
    return [{ title: dayHeader(dayKey), data }];
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header is worded again in a newly chosen language
  }, [dayKey, rows, refusedStamps, language]);

  const askToDismiss = useCallback(
    (refused: RefusedStamp) => {
      const { title, message } = dismissQuestion(refused);
      dialogs.alert(title, message, [
        { text: t('dayRecord.cancel'), style: 'cancel' },
        {
          text: t('dayRecord.dismiss'),
          style: 'destructive',
          onPress: () => dismissRefusedStamp(store, refused),
        },
      ]);
    },
    [store, t],
  );
  const testID = yesterday ? 'day-record-yesterday' : 'day-record-today';
  const { overflowing, moreBelow, scrollEvents } = useScrollOverflow();
  // A screen reader hears that the list goes on with the date, the first thing it reads of it.
  const scrollHint = overflowing ? t('dayRecord.scrollHint') : undefined;
  const stacked = useStackedCells();

  return (
    <View style={styles.list} testID={`${testID}-frame`}>
      <SectionList
        testID={testID}
        style={styles.list}
        // Inside the clocking screen's own scrolling at a large text size; reachable by keyboard too.
        nestedScrollEnabled
        focusable
        accessibilityHint={scrollHint}
        {...scrollEvents}
        sections={sections}
        // What a half of the screen shows at first; the rest follows once that is drawn.
        initialNumToRender={FIRST_ROWS}
        keyExtractor={itemKey}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <Text
            style={dayHeaderStyle}
            accessibilityRole="header"
            accessibilityLabel={scrollHint && `${section.title}. ${scrollHint}`}
          >
            {section.title}
          </Text>
        )}
        renderItem={({ item }) =>
          item.refused ? (
            <RefusedCard refused={item.refused} onDismiss={askToDismiss} />
          ) : (
            <RecordRow row={item.row} stacked={stacked} newEntry={newEntry} />
          )
        }
        renderSectionFooter={({ section }) =>
          section.data.length === 0 && serviceRecords !== undefined ? (
            <Text style={styles.none}>{t('dayRecord.noClockings')}</Text>
          ) : null
        }
        ItemSeparatorComponent={RowGap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        // A new cell is told by its mark, and read out when it is saved.
        extraData={newEntry}
      />
      {moreBelow ? <ScrollFade background="background" /> : null}
    </View>
  );
}

const itemKey = ({ row, refused }: DayItem, index: number) =>
  refused
    ? `refused:${index}:${refused.stamp.logtime}`
    : `${index}:${row.in?.logtime ?? ''}:${row.out?.logtime ?? ''}`;

/** The space between two rows of a day, shared with My time's days. */
export const RowGap = () => <View style={styles.gap} />;

/**
 * From this text size a half-wide cell no longer holds its label and time ("ENTRADA" and "08:57" in
 * Spanish), so a row's cells stand one above the other, the empty one left out.
 */
const STACKED_CELLS_SCALE = 2.5;

/** Whether rows stand their cells one above the other at the text size in force. */
export const useStackedCells = () => useFontScale() >= STACKED_CELLS_SCALE;

function RecordRow({ row, stacked, newEntry }: { row: DayRow; stacked: boolean; newEntry?: DayEntry }) {
  return (
    // Read as one line; the cells keep their own labels for the browser build, which has no such grouping.
    <RowCells
      row={row}
      stacked={stacked}
      newEntry={newEntry}
      testID="day-row"
      accessible
      accessibilityLabel={rowLabel(row)}
    />
  );
}

interface RowCellsProps extends Pick<ViewProps, 'testID' | 'accessible' | 'accessibilityLabel'> {
  row: Pick<DayRow, 'in' | 'out'>;
  /** From `useStackedCells`. */
  stacked: boolean;
  newEntry?: DayEntry;
}

/** A row's IN and OUT cells, side by side, or one above the other with the empty one left out. */
export function RowCells({ row, stacked, newEntry, ...view }: RowCellsProps) {
  return (
    <View style={stacked ? styles.stackedRow : styles.row} {...view}>
      {stacked && !row.in?.logtime ? null : (
        <RecordCell entry={row.in} isNew={row.in === newEntry} stacked={stacked} testID="day-cell-in" />
      )}
      {stacked && !row.out?.logtime ? null : (
        <RecordCell entry={row.out} isNew={row.out === newEntry} stacked={stacked} testID="day-cell-out" />
      )}
    </View>
  );
}

interface RecordCellProps {
  entry: DayEntry | null;
  isNew?: boolean;
  /** The row's cells stand one above the other: the cell is as high as its content. */
  stacked?: boolean;
  testID: string;
}

/** One cell of a row: the indicator, the dot of where the clocking is held, the time; empty space without one. */
export function RecordCell({ entry, isNew = false, stacked = false, testID }: RecordCellProps) {
  if (!entry?.logtime) return <View style={styles.empty} testID={testID} />;
  return (
    <View
      style={[styles.cell, stacked && styles.wholeWidth, isNew && styles.newCell]}
      testID={testID}
      accessibilityLabel={cellLabel(entry)}
    >
      <Text style={FONTS.h3}>{indicatorText(entry.indicator)}</Text>
      <View style={styles.time}>
        <View
          testID={entry.offSync ? 'dot-offline' : 'dot-saved'}
          style={[styles.dot, { backgroundColor: entry.offSync ? COLOURS.danger : COLOURS.success }]}
        />
        <Text style={FONTS.h3}>{shownDigits(cellTime(entry.logtime))}</Text>
      </View>
    </View>
  );
}

/** A clocking the service refused: never sent again, shown with the service's words until dismissed. */
function RefusedCard({
  refused,
  onDismiss,
}: {
  refused: RefusedStamp;
  onDismiss: (refused: RefusedStamp) => void;
}) {
  const { t } = useLanguage();
  const title = refusedTitle(refused);
  return (
    <View style={styles.refused} testID="refused-stamp">
      <View
        style={styles.refusedText}
        accessible
        accessibilityLabel={t('dayRecord.refusedLabel', { title, message: serviceText(refused.message) })}
      >
        <Text style={FONTS.h3}>{title}</Text>
        <Text style={FONTS.body2}>{refused.message}</Text>
      </View>
      <ThemeButton
        label={t('dayRecord.dismiss')}
        onPress={() => onDismiss(refused)}
        style={styles.dismiss}
        testID="refused-dismiss"
      />
    </View>
  );
}

const CELL_HEIGHT = 50;
const FIRST_ROWS = 6;
const DOT_SIZE = 6;

const styles = StyleSheet.create({
  list: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  header: {
    ...FONTS.h3,
    color: COLOURS.black,
    backgroundColor: COLOURS.background,
    paddingVertical: SIZES.base,
  },
  gap: { height: SIZES.base },
  none: { ...FONTS.body1, color: TEXT_COLOURS.gray },
  row: { flexDirection: 'row', gap: SIZES.base },
  stackedRow: { gap: SIZES.base / 2 },
  // One above the other, a cell is as high as its content.
  wholeWidth: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  cell: {
    flex: 1,
    minHeight: CELL_HEIGHT,
    // An enlarged time goes under its label rather than past the cell's edge.
    flexWrap: 'wrap',
    alignContent: 'center',
    columnGap: SIZES.base,
    borderRadius: SIZES.radius,
    backgroundColor: COLOURS.gray2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZES.padding / 2,
  },
  // A clocking just saved, for a moment.
  newCell: { backgroundColor: COLOURS.success },
  // Padded like a filled cell: the row shares out only the room beyond each cell's padding, so without
  // it a lone cell would be wider than its empty neighbour.
  empty: { flex: 1, minHeight: CELL_HEIGHT, paddingHorizontal: SIZES.padding / 2 },
  time: { flexDirection: 'row', alignItems: 'center', gap: SIZES.base },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  refused: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.base,
    borderRadius: SIZES.radius,
    // At the start of the line, the right in right-to-left languages.
    borderStartWidth: SIZES.base / 2,
    borderStartColor: COLOURS.danger,
    backgroundColor: COLOURS.gray1,
    padding: SIZES.base,
  },
  refusedText: { flex: 1 },
  // Only as wide as its label, beside the text.
  dismiss: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: SIZES.padding / 2 },
});

/** A day's date line, shared with My time's days. */
export const dayHeaderStyle = styles.header;
