import { StyleSheet, View } from 'react-native';

import { formatPhp } from '@/core/orders/money';
import { pickupTimeText as clockTimeText } from '@/core/orders/pickup-date-text';
import { colorAccent, colorPrimaryDark } from '@/core/theme/colors';
import { MaterialIcon } from '@/core/ui/icons/material-icon';

import { DeliveryText, ProjectGlyph } from './delivery-text';

/** What the cards read of a pick-up or drop-off point; the three order families share these fields. */
export interface CardPoint {
  contact: string;
  name: string | null;
  paymentStatus: number;
  adname: string;
  address: string;
  landmark: string | null;
  instruction: string | null;
}

/** What the cards read of an order. */
export interface CardOrder {
  totalAmount: number;
  customer: { user: { userInfo: { firstName: string; lastName: string } } };
}

/** "- Collect Payment" where the driver collects the payment, the empty text elsewhere. */
export const paymentNote = (paymentStatus: number) => (paymentStatus !== 0 ? '- Collect Payment' : '');

/** The point's own name when it has a contact, else the customer's full name; in capitals. */
export function shownName(order: CardOrder, point: Pick<CardPoint, 'contact' | 'name'>): string {
  if (point.contact !== '') return (point.name ?? '').toUpperCase();
  const { firstName, lastName } = order.customer.user.userInfo;
  return `${firstName} ${lastName}`.toUpperCase();
}

/** A pick-up time of "hh:mm" (the back end writes 24-hour times: "13:45") as "1:45 PM"; any other text as it is. */
export const pickupTimeText = (time: string): string => clockTimeText(time) ?? time;

function Chip({ children, color, padding }: { children: React.ReactNode; color: string; padding: number }) {
  return <View style={[styles.chip, { backgroundColor: color, padding }]}>{children}</View>;
}

function Amount({ order }: { order: CardOrder }) {
  return (
    <View style={[styles.row, styles.whole]}>
      <Chip color={colorAccent} padding={2}>
        <ProjectGlyph glyph={0xe802} size={25} color={colorPrimaryDark} />
      </Chip>
      <DeliveryText
        text={formatPhp(order.totalAmount)}
        size={16}
        weight="500"
        style={styles.gap}
        testID="card-amount"
      />
    </View>
  );
}

function NameChip({ name }: { name: string }) {
  return (
    <View style={styles.nameSide}>
      <Chip color={colorPrimaryDark} padding={4}>
        <DeliveryText text={name} size={16} weight="500" color={colorAccent} testID="card-name" />
      </Chip>
    </View>
  );
}

function SenderRow({ name }: { name: string }) {
  return (
    <View style={[styles.row, styles.shrink]}>
      <Chip color={colorAccent} padding={4}>
        <DeliveryText text="Sender" size={16} color={colorPrimaryDark} />
      </Chip>
      <DeliveryText text={name} size={16} weight="500" style={styles.gap} testID="card-name" />
    </View>
  );
}

function PointRow({ point, title, glyph }: { point: CardPoint; title: string; glyph: 0xe805 | 0xe806 }) {
  return (
    <View style={[styles.row, styles.top]}>
      <Chip color={colorAccent} padding={4}>
        <ProjectGlyph glyph={glyph} size={25} color={colorPrimaryDark} />
      </Chip>
      <View style={[styles.flex, styles.gap]}>
        <DeliveryText text={title} testID="card-title" />
        <DeliveryText text={point.adname} weight="700" />
        <DeliveryText text={point.address} />
        {point.landmark ? <DeliveryText text={`Landmark: ${point.landmark}`} testID="card-landmark" /> : null}
      </View>
    </View>
  );
}

function Remarks({ point }: { point: CardPoint }) {
  return (
    <View style={[styles.row, styles.top, styles.remarks]}>
      <Chip color={colorAccent} padding={4}>
        <DeliveryText text="Remarks:" size={16} color={colorPrimaryDark} />
      </Chip>
      <DeliveryText text={point.instruction ?? ''} style={[styles.flex, styles.gap]} testID="card-remarks" />
    </View>
  );
}

type PointCardProps = { order: CardOrder; point: CardPoint; testID?: string };

/** A card's body: the name at the left of the top row, the amount at its right, the point and the remarks. */
function PointCard({
  order,
  point,
  left,
  title,
  glyph,
  testID,
}: PointCardProps & { left: React.ReactNode; title: string; glyph: 0xe805 | 0xe806 }) {
  return (
    <View testID={testID}>
      <View style={styles.spread}>
        {left}
        <Amount order={order} />
      </View>
      <PointRow point={point} glyph={glyph} title={title} />
      <Remarks point={point} />
    </View>
  );
}

/** The drop-off block of a drop-off page, for the drop-off at `dropOffIndex`. */
export function DropOffDetailsCard({
  order,
  point,
  dropOffIndex,
  testID = 'dropoff-details-card',
}: PointCardProps & { dropOffIndex: number }) {
  const title = `Dropoff ${dropOffIndex + 1} ${paymentNote(point.paymentStatus)}`;
  return (
    <PointCard
      order={order}
      point={point}
      left={<NameChip name={shownName(order, point)} />}
      title={title}
      glyph={0xe806}
      testID={testID}
    />
  );
}

/** The same block for the resume flow's drop-off page. @alias */
export const ResumeDropOffDetailsCard = DropOffDetailsCard;

/**
 * The pick-up block of a pick-up page. The accept flow shows the name in a
 * dark chip; the resume flow shows it after a "Sender" label.
 */
export function PickUpDetailsCard({
  order,
  point,
  nameAs = 'chip',
  testID = 'pickup-details-card',
}: PointCardProps & { nameAs?: 'chip' | 'sender' }) {
  const title = `Pickup ${paymentNote(point.paymentStatus)}`;
  const name = shownName(order, point);
  return (
    <PointCard
      order={order}
      point={point}
      left={nameAs === 'sender' ? <SenderRow name={name} /> : <NameChip name={name} />}
      title={title}
      glyph={0xe805}
      testID={testID}
    />
  );
}

/** The summary of a delivery order on the ongoing order page: sender, goods, amount, time, pick-up. */
export function OngoingOrderSummary({
  order,
  point,
  time,
  itemType,
  testID = 'ongoing-order-summary',
}: PointCardProps & { time: string; itemType: string }) {
  return (
    <View testID={testID}>
      <View style={styles.spread}>
        <View style={[styles.column, styles.nameSide]}>
          <SenderRow name={shownName(order, point)} />
          <View style={styles.row}>
            <Chip color={colorAccent} padding={2}>
              <MaterialIcon name="inventory-2" size={25} color={colorPrimaryDark} />
            </Chip>
            <DeliveryText text={itemType} size={16} weight="500" style={styles.gap} testID="card-item-type" />
          </View>
        </View>
        <View style={[styles.column, styles.whole]}>
          <Amount order={order} />
          <View style={styles.row}>
            <Chip color={colorAccent} padding={2}>
              <MaterialIcon name="access-time" size={25} color={colorPrimaryDark} />
            </Chip>
            <DeliveryText text={pickupTimeText(time)} size={16} weight="500" style={styles.gap} testID="card-time" />
          </View>
        </View>
      </View>
      <PointRow point={point} glyph={0xe805} title={`Pickup ${paymentNote(point.paymentStatus)}`} />
      <Remarks point={point} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 10, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start', marginTop: 10 },
  column: { gap: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // A name (or item type) takes what the amount and the time leave, and wraps in it.
  shrink: { flexShrink: 1, minWidth: 0 },
  nameSide: { flexShrink: 1, minWidth: 0, marginRight: 8 },
  // Amounts and times are never cut or wrapped.
  whole: { flexShrink: 0 },
  gap: { marginLeft: 5 },
  flex: { flex: 1 },
  remarks: { marginTop: 10 },
});
