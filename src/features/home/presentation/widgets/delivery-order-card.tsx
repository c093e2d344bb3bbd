/*
 * Lays out a delivery order from top to bottom: customer and amount badges, item and vehicle, id
 * and mileage, pick-up, drop-offs, date. It is a pure function of the order model, with no state,
 * hooks or press handling. Amounts and payment notes pass through shared formatters first, and the
 * pick-up and each drop-off go through one local component, so both kinds of place look the same.
 */
import { StyleSheet, View } from 'react-native';

import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { formatAmount, formatCentavos } from '@/core/orders/money';
import { colorAccent, colorPrimaryDark } from '@/core/theme/colors';

import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';
import { collectPaymentNote, ItemTypeText, OrderIdMileageRow, SplitRow, VehicleText } from './order-card-parts';
import { detailIconSize, IconRow, LandmarkLine, PickupDateRow } from './order-details-parts';
import { projectGlyphs, ProjectIcon } from './project-icon';

// Badge icons keep the default icon size and colour.
const badgeIconSize = 24;

/**
 * The lines of one place, used as the content of an icon row. The title's test id is built from
 * the given one, so "card-pickup" also yields "card-pickup-title". An empty landmark drops its
 * line altogether, whereas an empty name or address would still draw an empty text.
 */
function Place({
  title,
  adname,
  address,
  landmark,
  testID,
}: {
  title: string;
  adname: string;
  address: string;
  landmark: string;
  testID: string;
}) {
  return (
    <View style={styles.place} testID={testID}>
      <DetailText text={title} testID={`${testID}-title`} />
      <DetailText text={adname} bold />
      <DetailText text={address} />
      {landmark !== '' ? <LandmarkLine landmark={landmark} /> : null}
    </View>
  );
}

/** The list card of a delivery order (one without item lines). */
export function DeliveryOrderCard({ order }: { order: AvailableOrderModel }) {
  const { firstName, lastName } = order.customer.user.userInfo;
  // The payment note is an empty string for status 0, so the title then reads "Pickup " with its
  // trailing blank; any other status gives "Pickup - Collect Payment".
  const pickup = order.pickupInfo;
  // The due badge is always drawn, but the discount badge only for a coupon above 0. The two use
  // different formatters because the due amount is held in centavos and the coupon is not.
  // Drop-offs are numbered from their list position plus one, so index 0 becomes "Dropoff 1" with
  // test id "card-dropoff-1", and the index in the key keeps keys distinct even if two drop-offs
  // share an id.
  return (
    <View testID="delivery-card">
      <View style={styles.header}>
        <View style={[styles.badge, styles.nameBadge]}>
          <DetailText
            text={`${firstName.toUpperCase()} ${lastName.toUpperCase()}`}
            bold
            color={colorAccent}
            testID="card-customer"
          />
        </View>
        <View style={styles.amounts}>
          <View style={[styles.badge, styles.amountBadge]} testID="card-due-badge">
            <ProjectIcon glyph={projectGlyphs.amount} size={badgeIconSize} />
            <DetailText text={` PHP ${formatCentavos(order.totalDueCentavos)}`} testID="card-due" />
          </View>
          {order.couponDiscount > 0 ? (
            <View style={[styles.badge, styles.amountBadge, styles.discountBadge]} testID="card-discount-badge">
              <MaterialCodePointIcon codePoint={0xee33} size={badgeIconSize} />
              <DetailText text={` PHP ${formatAmount(order.couponDiscount)}`} testID="card-discount" />
            </View>
          ) : null}
        </View>
      </View>

      <SplitRow left={<ItemTypeText order={order} />} right={<VehicleText order={order} />} />
      <OrderIdMileageRow order={order} unit=" km" />

      <IconRow icon={<ProjectIcon glyph={projectGlyphs.pickup} size={detailIconSize} color={colorPrimaryDark} />}>
        <Place
          title={`Pickup ${collectPaymentNote(pickup.paymentStatus)}`}
          adname={pickup.adname}
          address={pickup.address}
          landmark={pickup.landmark}
          testID="card-pickup"
        />
      </IconRow>

      {order.dropoffLocations.map((dropoff, i) => (
        <IconRow
          key={`${dropoff.id}-${i}`}
          icon={<ProjectIcon glyph={projectGlyphs.dropoff} size={detailIconSize} color={colorPrimaryDark} />}
        >
          <Place
            title={`Dropoff ${i + 1} ${collectPaymentNote(dropoff.paymentStatus)}`}
            adname={dropoff.adname}
            address={dropoff.address}
            landmark={dropoff.landmark}
            testID={`card-dropoff-${i + 1}`}
          />
        </IconRow>
      ))}

      <PickupDateRow order={order} />
    </View>
  );
}

/**
 * nameBadge may shrink while the amounts column does not, so a long customer name gives way to the
 * amounts. flexShrink on place lets long addresses wrap inside the icon row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  nameBadge: { backgroundColor: colorPrimaryDark, flexShrink: 1, marginRight: 8 },
  amounts: { alignItems: 'flex-end' },
  amountBadge: { backgroundColor: colorAccent, flexDirection: 'row', alignItems: 'center' },
  discountBadge: { marginTop: 10 },
  place: { flexShrink: 1 },
});
