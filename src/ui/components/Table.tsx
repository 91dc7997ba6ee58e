/*
 * Draws records as a striped, scrolling list under a fixed heading, with the columns and their
 * order taken from a map of keys to headings. A tap is routed by the row's id: a usable id is
 * stored and opens one shared sheet with the order's details, otherwise the row's index is stored
 * and the tooltip around that row's description cell becomes visible. Both pieces of state return
 * to null when their overlay closes.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { InfoCircleIcon, SvgComponent } from '../icons';
import { SlideModal } from '../modals/SlideModal';
import { ModalsIndex } from '../ModalsIndex';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../theme';
import { AppText } from './AppText';
import { Tooltip } from './Tooltip';

/** One row of display-ready values under the column keys; `id` marks an order, `description` the tooltip text. */
export interface TableRow {
  id?: string | number | null;
  description?: string | null;
  [key: string]: unknown;
}

export interface TableProps {
  data?: TableRow[];
  /** Column key to heading text, in column order. */
  dataMap?: Record<string, string>;
  /**
   * Draws an arrow at the right end of each row without changing what a tap does; `info` does the
   * same with its own icon.
   */
  rightArrow?: boolean;
  info?: boolean;
}

type OrderId = string | number;

const TOOLTIP_KEY = 'description';
const ORDER_SHEET_HEIGHT = 70;
const STRIPE = tones.zinc100;

/**
 * Also treats 0 and an empty string as no order. The tap handler and the list's keys both rely on
 * it: a row with id 0 at index 2 gets the key `row-2` and opens a tooltip, while id 600102 gives
 * `order-600102` and opens the sheet.
 */
function hasOrderId(row: TableRow): row is TableRow & { id: OrderId } {
  return row.id !== undefined && row.id !== null && row.id !== 0 && row.id !== '';
}

/**
 * Only null and undefined become blank; 0 is shown as "0" and false as "false".
 */
function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * A scrolling table of short records in equal columns with striped rows. A tap on an order row
 * opens its details in a sheet; a tap on any other row shows its whole description above its
 * description cell.
 */
export function Table({ data = [], dataMap = {}, rightArrow = false, info = false }: TableProps) {
  const { secondaryColour } = useClientColours();
  const [orderId, setOrderId] = useState<OrderId | null>(null);
  // A position in `data`, not a record id; at most one row can show its tooltip.
  const [tooltipRow, setTooltipRow] = useState<number | null>(null);
  // Object.entries lists integer-like keys first in ascending order, then the rest as inserted, so
  // column keys such as "2" would not keep their place.
  const columns = Object.entries(dataMap);

  const onRowPress = (row: TableRow, index: number) => {
    if (hasOrderId(row)) setOrderId(row.id);
    else setTooltipRow(index);
  };

  const renderRow = ({ item, index }: { item: TableRow; index: number }) => {
    const tooltipShown = tooltipRow === index;
    const background = index % 2 === 0 ? colours.white : STRIPE;
    // Under its tooltip the cell's text takes the row's own colour, so no faint copy shows through.
    const hidden = { color: background };
    return (
      <Pressable
        onPress={() => onRowPress(item, index)}
        accessibilityRole="button"
        style={[styles.row, { backgroundColor: background }]}
        testID={`table-row-${index}`}
      >
        {columns.map(([key]) => {
          const text = (
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.cellText, tooltipShown && key === TOOLTIP_KEY ? hidden : null]}>
              {cellText(item[key])}
            </AppText>
          );
          // Other cells need no anchor, so a table without a description column stores the tapped
          // index but shows nothing.
          if (key !== TOOLTIP_KEY) {
            return (
              <View key={key} style={styles.cell}>
                {text}
              </View>
            );
          }
          // Each rendered row keeps its own tooltip mounted around the cell, which is the anchor
          // the bubble is measured from; a tap only changes the visibility flag.
          return (
            <Tooltip
              key={key}
              style={styles.cell}
              isVisible={tooltipShown}
              onClose={() => setTooltipRow(null)}
              contentStyle={styles.tooltip}
              content={<AppText style={styles.tooltipText}>{cellText(item.description)}</AppText>}
            >
              {text}
            </Tooltip>
          );
        })}
        {rightArrow || info ? (
          <View style={styles.icon} pointerEvents="none">
            {rightArrow ? <SvgComponent name="right-arrow" size={10} fill={secondaryColour} /> : null}
            {info ? <InfoCircleIcon width={20} height={20} fill={secondaryColour} /> : null}
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.heading]}>
        {columns.map(([key, heading]) => (
          <View key={key} style={styles.cell}>
            <AppText style={styles.headingText}>{heading}</AppText>
          </View>
        ))}
      </View>
      {data.length === 0 ? (
        <AppText style={styles.empty}>No data found</AppText>
      ) : (
        <FlatList
          data={data}
          renderItem={renderRow}
          keyExtractor={(row, index) => (hasOrderId(row) ? `order-${row.id}` : `row-${index}`)}
          keyboardShouldPersistTaps="always"
          extraData={tooltipRow}
        />
      )}
      <SlideModal visible={orderId !== null} height={ORDER_SHEET_HEIGHT} closeModal={() => setOrderId(null)}>
        {orderId !== null ? <ModalsIndex.OrderDetails orderId={orderId} /> : null}
      </SlideModal>
    </View>
  );
}

/**
 * Headings and rows share `row` and `cell`, which keeps their columns aligned; `icon` is
 * positioned absolutely, so it takes no width from them.
 */
const styles = StyleSheet.create({
  table: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingVertical: spacing.lg, gap: spacing.lg },
  heading: { backgroundColor: colours.white },
  cell: { flex: 1, minWidth: 0 },
  headingText: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16 },
  cellText: { fontFamily: fonts.medium, fontSize: fontSizes.xs, lineHeight: 16 },
  empty: { fontFamily: fonts.bold, fontSize: fontSizes.xs, textAlign: 'center', padding: spacing.xl },
  icon: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  tooltip: { maxWidth: 200, alignItems: 'center', justifyContent: 'center' },
  tooltipText: { fontFamily: fonts.medium, fontSize: fontSizes.xs, lineHeight: 16, textAlign: 'center' },
});
