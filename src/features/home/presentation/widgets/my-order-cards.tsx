/*
 * Builds the two cards of the driver's own orders from the same title, amount and date rows; they
 * differ in how they show places. The ongoing card gives titled places in full, the past card a
 * single untitled line each. Everything is derived from the order passed in and nothing is stored
 * here. The caller supplies the press handler, which covers the card as a whole.
 */
import { StyleSheet, View } from 'react-native';

import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import { formatAmount, formatCentavos } from '@/core/orders/money';
import { pickupDateText } from '@/core/orders/pickup-date-text';
import { colorAccent, colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';

import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';
import { DropoffRows, EndsRow, itemTypeOf, PickupRow, TitledPickupRow } from './my-order-parts';
import { detailIconSize, IconRow } from './order-details-parts';
import { projectGlyphs, ProjectIcon } from './project-icon';

/**
 * Smaller than the icons that lead a row, to suit the 12 and 13 point text inside the labels.
 */
const labelIconSize = 18;

/**
 * The rounded pill behind a status or an amount. It lays its children out in a row, so an icon and
 * a text can be passed side by side.
 */
function Label({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.label} testID={testID}>
      {children}
    </View>
  );
}

/** The pick-up name in capitals, with the order's status at the right. */
function TitleRow({ order }: { order: MyOrderModel }) {
  // The name carries the wraps style so that it breaks onto more lines when long, while the status
  // pill keeps its full width. The first style is applied after the row's own style and cancels
  // its top margin of 8, as the card's padding already gives the space.
  return (
    <EndsRow
      style={styles.first}
      left={
        <DetailText
          text={order.pickupInfo.name.toUpperCase()}
          bold
          size={16}
          style={styles.wraps}
          testID="card-title"
        />
      }
      right={
        <Label testID="card-status">
          <DetailText text={order.orderStatus.status} size={12} color={colorPrimaryDark} />
        </Label>
      }
    />
  );
}

/** Item type and due amount, order id and (with a coupon) the coupon amount. */
function AmountRows({ order }: { order: MyOrderModel }) {
  // Without a coupon the second row passes undefined as its right side, and EndsRow then draws no
  // right-hand view; a coupon of 0 counts as none. The due amount is formatted from centavos, the
  // coupon from a plain amount. The leading blank in " PHP " is the only gap between icon and
  // figure.
  return (
    <>
      <EndsRow
        left={
          <>
            <MaterialCodePointIcon codePoint={0xf823} size={detailIconSize} color={colorPrimaryDark} />
            <DetailText text={`Item Type: ${itemTypeOf(order)}`} style={styles.wraps} testID="card-item-type" />
          </>
        }
        right={
          <Label testID="card-due-label">
            <ProjectIcon glyph={projectGlyphs.amount} size={labelIconSize} color={colorPrimaryDark} />
            <DetailText text={` PHP ${formatCentavos(order.totalDueCentavos)}`} size={13} testID="card-due" />
          </Label>
        }
      />
      <EndsRow
        left={
          <>
            <MaterialCodePointIcon codePoint={0xf00e1} size={detailIconSize} color={colorPrimaryDark} />
            <DetailText text={`Order ID : ${order.id}`} testID="card-order-id" />
          </>
        }
        right={
          order.couponDiscount > 0 ? (
            <Label testID="card-coupon-label">
              <MaterialCodePointIcon codePoint={0xee33} size={labelIconSize} color={colorPrimaryDark} />
              <DetailText text={` PHP ${formatAmount(order.couponDiscount)}`} size={13} testID="card-coupon" />
            </Label>
          ) : undefined
        }
      />
    </>
  );
}

function DateLine({ order }: { order: MyOrderModel }) {
  // The date and time are both taken from the pick-up info and joined into one text by the shared
  // helper.
  return (
    <IconRow icon={<MaterialCodePointIcon codePoint={0xf81d} size={detailIconSize} color={colorPrimaryDark} />}>
      <DetailText text={pickupDateText(order.pickupInfo.date, order.pickupInfo.time)} testID="card-date" />
    </IconRow>
  );
}

/**
 * Shared by both cards, so a list can swap one for the other without changing what it passes.
 */
export type MyOrderCardProps = {
  order: MyOrderModel;
  onPress: () => void;
};

/** A card of the Ongoing tab: the whole card is one tap that resumes the order. */
export function OngoingOrderCard({ order, onPress }: MyOrderCardProps) {
  // The order id is part of the test id, which lets a test pick one card out of a list. The "full"
  // form has to be given to the pick-up and drop-off rows alike, or the places on one card would
  // differ in detail.
  return (
    <AppCard elevation={8} padding={10} style={styles.card} onPress={onPress} testID={`ongoing-order-card-${order.id}`}>
      <TitleRow order={order} />
      <AmountRows order={order} />
      <TitledPickupRow order={order} form="full" />
      <DropoffRows dropoffs={order.dropoffLocations} form="full" titled />
      <DateLine order={order} />
    </AppCard>
  );
}

/** A card of the Completed or Cancelled tab: one line per place, no titles. */
export function PastOrderCard({ order, onPress }: MyOrderCardProps) {
  // The "short" form shows a place's name, or its address when the name is empty. With titled set
  // to false the drop-offs carry no number or payment note, and the plain PickupRow is used
  // because it draws no title unless given one.
  return (
    <AppCard elevation={8} padding={10} style={styles.card} onPress={onPress} testID={`past-order-card-${order.id}`}>
      <TitleRow order={order} />
      <AmountRows order={order} />
      <PickupRow pickup={order.pickupInfo} form="short" />
      <DropoffRows dropoffs={order.dropoffLocations} form="short" titled={false} />
      <DateLine order={order} />
    </AppCard>
  );
}

/**
 * The label's background is the accent colour, with icons and status text in the dark primary
 * colour on top.
 */
const styles = StyleSheet.create({
  card: { margin: 8 },
  first: { marginTop: 0 },
  // Names and item types wrap in what the status and the amounts leave them.
  wraps: { flexShrink: 1 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorAccent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
