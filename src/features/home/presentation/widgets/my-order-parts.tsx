import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyOrderDropoffLocationModel } from '@/core/orders/models/my-order-dropoff-location-model';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { MyOrderPickupInfoModel } from '@/core/orders/models/my-order-pickup-info-model';
import { colorPrimaryDark } from '@/core/theme/colors';
import { dropoffTitle, pickupTitle } from '@/features/home/presentation/my-order-texts';

import { DetailText } from './detail-text';
import { detailIconSize, IconRow, LandmarkLine } from './order-details-parts';
import { projectGlyphs, ProjectIcon } from './project-icon';

type Place = Pick<MyOrderPickupInfoModel, 'adname' | 'address' | 'landmark'>;

/** How much of a place a card or page shows under its title. */
export type PlaceForm =
  /** The name in bold (when there is one), the address, the landmark line. */
  | 'full'
  /** The address and the landmark line. */
  | 'address'
  /** One line: the name, or the address when the name is empty. */
  | 'short';

export function PlaceLines({ place, form, testID }: { place: Place; form: PlaceForm; testID?: string }) {
  if (form === 'short') {
    return <DetailText text={place.adname !== '' ? place.adname : place.address} testID={testID && `${testID}-line`} />;
  }
  return (
    <>
      {form === 'full' && place.adname !== '' ? (
        <DetailText text={place.adname} bold testID={testID && `${testID}-adname`} />
      ) : null}
      <DetailText text={place.address} testID={testID && `${testID}-address`} />
      {place.landmark !== '' ? <LandmarkLine landmark={place.landmark} /> : null}
    </>
  );
}

const pickupIcon = <ProjectIcon glyph={projectGlyphs.pickup} size={detailIconSize} color={colorPrimaryDark} />;
const dropoffIcon = <ProjectIcon glyph={projectGlyphs.dropoff} size={detailIconSize} color={colorPrimaryDark} />;

/** The pick-up row: its icon, its title (none on the short form) and the lines of the place. */
export function PickupRow({
  pickup,
  form,
  title,
}: {
  pickup: MyOrderPickupInfoModel;
  form: PlaceForm;
  title?: string;
}) {
  return (
    <IconRow icon={pickupIcon}>
      {title !== undefined ? <DetailText text={title} testID="pickup-title" /> : null}
      <PlaceLines place={pickup} form={form} testID="pickup" />
    </IconRow>
  );
}

/** One row per drop-off, in list order; a list that takes its full height and never scrolls by itself. */
export function DropoffRows({
  dropoffs,
  form,
  titled,
}: {
  dropoffs: readonly MyOrderDropoffLocationModel[];
  form: PlaceForm;
  titled: boolean;
}) {
  return (
    <View>
      {dropoffs.map((dropoff, i) => (
        <IconRow key={`${dropoff.id}-${i}`} icon={dropoffIcon}>
          {titled ? (
            <DetailText text={dropoffTitle(i, dropoff.paymentStatus)} testID={`dropoff-title-${i + 1}`} />
          ) : null}
          <PlaceLines place={dropoff} form={form} testID={`dropoff-${i + 1}`} />
        </IconRow>
      ))}
    </View>
  );
}

/** The titled pick-up row of the ongoing card and pages ("Pickup " / "Pickup - Collect Payment"). */
export function TitledPickupRow({ order, form }: { order: MyOrderModel; form: PlaceForm }) {
  return <PickupRow pickup={order.pickupInfo} form={form} title={pickupTitle(order.pickupInfo.paymentStatus)} />;
}

/** A row whose `left` sits at the left edge and whose `right` at the right. */
export function EndsRow({ left, right, style }: { left: ReactNode; right?: ReactNode; style?: object }) {
  return (
    <View style={[styles.ends, style]}>
      <View style={[styles.side, styles.shrink]}>{left}</View>
      <View style={styles.gap} />
      {right !== undefined ? <View style={styles.side}>{right}</View> : null}
    </View>
  );
}

/** The item type shown for an order: that of its first drop-off (none without drop-offs). */
export const itemTypeOf = (order: MyOrderModel) => order.dropoffLocations[0]?.itemType.type ?? '';

const styles = StyleSheet.create({
  ends: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // The right side holds an amount, a status or a figure, drawn whole; the left one wraps in what it leaves.
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  shrink: { flexShrink: 1, minWidth: 0 },
  gap: { flexGrow: 1, minWidth: 8 },
});
