import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation/navigation';
import type { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { pickupDateText } from '@/core/orders/pickup-date-text';
import { appColorScheme } from '@/core/theme/app-theme';
import { colorPrimaryDark } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { AppBar } from '@/core/ui/app-bar';
import { BottomBar } from '@/core/ui/bottom-bar';
import { RaisedButton } from '@/core/ui/raised-button';

import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';

/** Icons of the details pages: 25 high, in colorPrimaryDark. */
export const detailIconSize = 25;

/** The app bar of the details pages, with the back arrow when there is a page to go back to. */
export function DetailsAppBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <AppBar
      title={title}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      backTestID="details-back"
    />
  );
}

/** "Order Details", then at the right "Order ID:" and the order's id. */
export function OrderIdRow({ order }: { order: AvailableOrderModel }) {
  return (
    <View style={styles.row}>
      <DetailText text="Order Details" bold />
      <View style={styles.flex} />
      <DetailText text="Order ID:" />
      <DetailText text={String(order.id)} style={styles.gap5} testID="order-id" />
    </View>
  );
}

/** An icon and what it stands for, side by side. */
export function IconRow({
  icon,
  children,
  style,
}: {
  icon: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.iconRow, style]}>
      {icon}
      <View style={styles.iconRowBody}>{children}</View>
    </View>
  );
}

/** "Landmark: " in bold, then the landmark, on one line of text. */
export function LandmarkLine({ landmark }: { landmark: string }) {
  return (
    <Text style={styles.landmark} testID="landmark">
      <Text style={styles.landmarkLabel}>Landmark: </Text>
      {landmark}
    </Text>
  );
}

/** The vehicle type the order asks for (one icon for every vehicle). */
export function VehicleRow({ order }: { order: AvailableOrderModel }) {
  return (
    <IconRow icon={<MaterialCodePointIcon codePoint={0xe40a} size={detailIconSize} color={colorPrimaryDark} />}>
      <DetailText text={`Vehicle Type: ${order.vehicle.type} `} testID="vehicle-type" />
    </IconRow>
  );
}

/** The pick-up date and time. */
export function PickupDateRow({ order }: { order: AvailableOrderModel }) {
  return (
    <IconRow icon={<MaterialCodePointIcon codePoint={0xf81d} size={detailIconSize} color={colorPrimaryDark} />}>
      <DetailText text={pickupDateText(order.pickupInfo.date, order.pickupInfo.time)} testID="pickup-date" />
    </IconRow>
  );
}

/**
 * The drop-offs one under the other: at their natural height up to three, in
 * a box 120 high that scrolls from four on.
 */
export function DropoffList({ count, children }: { count: number; children: ReactNode }) {
  if (count < 4) return <View testID="dropoff-list">{children}</View>;
  return (
    <View style={styles.dropoffBox} testID="dropoff-list-box">
      <ScrollView nestedScrollEnabled testID="dropoff-list-scroll">
        {children}
      </ScrollView>
    </View>
  );
}

/** "Accept Order": raised, the screen's width less 20 wide, 50 high; off while its request is pending. */
export function AcceptOrderButton({ pending, onPress }: { pending: boolean; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // Above the system navigation bar, which the app draws under.
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomBar style={[styles.acceptArea, { paddingBottom: 8 + bottom }]}>
      <RaisedButton
        onPress={onPress}
        disabled={pending}
        style={{ width: width - 20 }}
        contentStyle={styles.acceptContent}
        labelStyle={styles.acceptLabel}
        testID="accept-order-button"
      >
        Accept Order
      </RaisedButton>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: figtreeFamily('400') },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap5: { marginLeft: 5 },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  iconRowBody: { flex: 1, marginLeft: 8 },
  dropoffBox: { height: 120 },
  landmark: { fontFamily: figtreeFamily('400'), fontSize: 15, color: appColorScheme.onSurface },
  landmarkLabel: { fontFamily: figtreeFamily('700') },
  acceptArea: { alignItems: 'center', paddingTop: 8 },
  acceptContent: { height: 50 },
  acceptLabel: { fontFamily: figtreeFamily('500'), fontSize: 16 },
});
