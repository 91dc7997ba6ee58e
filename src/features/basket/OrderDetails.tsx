/*
 * Loads one order by its id into the shared order store and draws it from there. The effect starts
 * the fetch, the store's status chooses between the loading body and the sheet, and "Retry" sends
 * the same request again. Since the order is held by the store and not by the component, any write
 * to the store's order redraws the sheet.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOrderStore } from '../../core/stores';
import { finishedFailure } from '../../core/stores/model';
import type { OrderAddress } from '../../core/types';
import { convertUkTime, monetaryValue, removeHtmlTags } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';

export interface OrderDetailsProps {
  orderId?: string | number | null;
}

/**
 * Compares with the three empty values instead of testing for truth, so that a numeric id of 0
 * still counts as an id. As a type guard it also lets fetchOrder take the id without a cast.
 */
const hasId = (id: OrderDetailsProps['orderId']): id is string | number => id !== undefined && id !== null && id !== '';

/** The recipient's address, one part a line: nickname, lines, town and county with a comma, then the postcode. */
export function recipientLines(address: OrderAddress | null | undefined): string[] {
  if (!address) return [];
  // Text of spaces alone counts as missing. The trim is only for this test: a part that is kept is
  // shown with its own spaces.
  const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
  // Missing parts are dropped before the commas are added, so none leaves a line with a lone
  // comma. An empty line2, the town "Leeds" and the postcode "LS1 4DL" give "Leeds," and "LS1
  // 4DL".
  const lines = [address.quickname, address.line1, address.line2, address.town, address.county].filter(present).map((part) => `${part},`);
  // Kept out of the list above because the postcode ends the address and takes no comma.
  if (present(address.post_code)) lines.push(address.post_code);
  return lines;
}

/** One order in full: status, number, lines, date, recipient, total and the saving it earned. */
export function OrderDetails({ orderId }: OrderDetailsProps) {
  // Each selector subscribes to one part of the store, so changes elsewhere in it don't redraw the
  // sheet.
  const order = useOrderStore((state) => state.order);
  const status = useOrderStore((state) => state.fetchOrderStatus);
  const fetchOrder = useOrderStore((state) => state.fetchOrder);
  const { primaryColour } = useClientColours();
  const { width } = useWindowDimensions();

  useEffect(() => {
    // The promise isn't awaited: the outcome arrives through fetchOrderStatus. Without an id no
    // request is sent.
    if (hasId(orderId)) void fetchOrder(orderId);
  }, [orderId, fetchOrder]);

  const failure = finishedFailure(status);
  // Waiting and failure share one body, which tells them apart by the message. Returning here also
  // keeps the order still in the store from being drawn during a load.
  if (status.loading || failure) {
    return <LoadingBody errorMessage={failure} retry={() => (hasId(orderId) ? void fetchOrder(orderId) : undefined)} />;
  }

  // Follows the window, so a rotation resizes the pictures. A window 400 wide gives a picture 140
  // wide and, at the ratio 1.59, about 88 high.
  const pictureWidth = width * 0.35;
  // The labels also serve as React keys below, so they must stay unique. The recipient is one text
  // with line breaks, and the saving has its row even when it is zero.
  const facts: [string, string][] = [
    ['Order Date', convertUkTime(order.orderDate)],
    ['Dispatch Date', '-'],
    ['Recipient', recipientLines(order.address).join('\n')],
    ['Order total', monetaryValue(order.amount)],
    ['Saving in your balance', monetaryValue(order.cashbackEarned)],
  ];

  return (
    <View style={styles.sheet} testID="order-details">
      <View style={styles.grab} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <AppText style={[styles.title, { color: primaryColour }]}>Order</AppText>
          <AppText style={styles.status}>{order.orderStatus?.name ?? ''}</AppText>
        </View>
        <AppText style={styles.number}>{order.orderNumber ?? ''}</AppText>
        <View style={styles.lines}>
          {(order.orderLines ?? []).map((line, index) => (
            <View key={index} style={styles.line}>
              {line.productImageUrl ? (
                <Image
                  source={{ uri: line.productImageUrl }}
                  resizeMode="contain"
                  style={{ width: pictureWidth, aspectRatio: 1.59 }}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <View style={styles.lineTexts}>
                <AppText style={styles.lineName}>{removeHtmlTags(line.name)}</AppText>
                <AppText style={styles.linePrice}>{`Price: ${monetaryValue(line.price)}`}</AppText>
              </View>
            </View>
          ))}
        </View>
        {facts.map(([label, value]) => (
          <View key={label} style={styles.fact}>
            <AppText style={styles.factLabel}>{label}</AppText>
            <AppText style={styles.factValue}>{value}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fact label and value take half the width each, so the values line up whatever the length of
 * a label.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  grab: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, backgroundColor: tones.grey300, marginBottom: spacing.md },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing._2xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: fontSizes._6xl, lineHeight: 40 },
  status: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20 },
  number: { fontSize: fontSizes.sm, lineHeight: 20, marginBottom: spacing.md },
  lines: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: tones.grey300,
    paddingVertical: spacing.md,
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  line: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  lineTexts: { flex: 1 },
  lineName: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16 },
  linePrice: { fontSize: fontSizes.xs, lineHeight: 16, marginTop: spacing._2xs },
  fact: { flexDirection: 'row', paddingVertical: spacing.xsPlus },
  factLabel: { width: '50%', fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20, color: colours.black },
  factValue: { width: '50%', fontSize: fontSizes.sm, lineHeight: 20 },
});
