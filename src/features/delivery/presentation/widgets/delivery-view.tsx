/*
 * Lays out the closing step of a delivery for both flows, holding no state: the order, the map
 * settings, the list box and the busy flag all come from the caller. One computed panel height
 * sets both the panel and the part of the map reported as covered. Inside the panel a scrolling
 * column holds the drop-off list, which is a scroll view of its own. Presses go straight back to
 * the caller's handlers.
 */
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { formatPhp } from '@/core/orders/money';
import { MapView, type MapViewProps } from '@/core/platform/maps';
import { colorPageBackground, colorPrimaryDark, colorWhite } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { MaterialIcon } from '@/core/ui/icons/material-icon';

import { ContactButtons } from './contact-buttons';
import { DeliveryText, ProjectGlyph } from './delivery-text';
import { pickupTimeText } from './detail-cards';

/** What the delivery view reads of an order; the accept and the resume flows' orders both have it. */
export interface DeliveryViewOrder {
  totalAmount: number;
  /**
   * The view shows this name in capitals whatever the pick-up point says, unlike `shownName` in
   * the detail cards, which prefers the point's own name when there is a contact.
   */
  customer: { user: { userInfo: { firstName: string; lastName: string } } };
  /**
   * An empty `adname` falls back to `address`; the test is `||`, so the empty text counts as
   * missing. A `time` of "13:45" is shown as "1:45 PM", and text that can't be read as a time is
   * shown unchanged.
   */
  pickupInfo: { adname: string; address: string; time: string };
  /**
   * Rows appear in the order of this list and are keyed by index, as the type carries no id. Each
   * has the same fallback from `adname` to `address`.
   */
  dropoffLocations: readonly { adname: string; address: string }[];
}

export type DeliveryViewProps = {
  order: DeliveryViewOrder;
  /**
   * Spread onto the map first, so the covered insets, the style and the test id set by this view
   * win over the same props given here.
   */
  map: MapViewProps;
  /** The box of the drop-off list: the two flows size it differently. */
  dropOffList: { style?: StyleProp<ViewStyle>; scrollEnabled: boolean };
  onBack: () => void;
  onMessage: () => void;
  onCall: () => void;
  /**
   * The view doesn't wait for the handler or use its result; the caller must raise `pending` to
   * block a second press.
   */
  onDeliveryCompleted: () => void;
  /** The "11" post is under way: "Delivery Completed" is off. */
  pending: boolean;
};

/** "Delivery Confirmation": the map under a fixed panel with the contact details and "Delivery Completed". */
export function DeliveryView({
  order,
  map,
  dropOffList,
  onBack,
  onMessage,
  onCall,
  onDeliveryCompleted,
  pending,
}: DeliveryViewProps) {
  const { firstName, lastName } = order.customer.user.userInfo;
  const pickup = order.pickupInfo;
  // One drop-off gives 350; two or more, and also an empty list, give 400. The extra 50 makes room
  // for a second row of 45, and longer content scrolls inside the panel. The map's bottom inset
  // must use this same value, or the map would reckon with a covered area that differs from the
  // real one.
  const panelHeight = order.dropoffLocations.length === 1 ? 350 : 400;
  // Both scroll views set `nestedScrollEnabled`, which Android needs for a vertical list to scroll
  // inside another. With `scrollEnabled` false the inner list stays still and the column does the
  // scrolling.
  return (
    <View style={styles.page} testID="delivery-view">
      <AppBar title="Delivery Confirmation" onBack={onBack} />
      <View style={styles.flex}>
        <MapView
          {...map}
          coveredInsets={{ bottom: panelHeight }}
          style={StyleSheet.absoluteFill}
          testID="delivery-map"
        />
        <View style={[styles.panel, { height: panelHeight }]} testID="delivery-panel">
          {/* The column scrolls, so the list and the buttons under it stay reachable however many drop-offs. */}
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.column}
            nestedScrollEnabled
            testID="delivery-panel-column"
          >
            <DeliveryText text="Contact Details" size={16} weight="500" style={styles.centre} />
            <View style={styles.spread}>
              <View>
                <DeliveryText text="Sender" />
                <DeliveryText text={`${firstName} ${lastName}`.toUpperCase()} weight="500" />
              </View>
              <View style={styles.end}>
                <View style={styles.row}>
                  <ProjectGlyph glyph={0xe802} size={18} color={colorPrimaryDark} />
                  <DeliveryText text={formatPhp(order.totalAmount)} size={16} weight="500" />
                </View>
                <View style={styles.row}>
                  <MaterialIcon name="access-time" size={18} color={colorPrimaryDark} />
                  <DeliveryText
                    text={pickupTimeText(pickup.time)}
                    size={16}
                    weight="500"
                    testID="delivery-pickup-time"
                  />
                </View>
              </View>
            </View>
            <View style={styles.row}>
              <ProjectGlyph glyph={0xe805} size={20} color={colorPrimaryDark} />
              <DeliveryText text={pickup.adname || pickup.address} weight="500" numberOfLines={1} style={styles.flex} />
            </View>
            <ScrollView
              style={dropOffList.style}
              scrollEnabled={dropOffList.scrollEnabled}
              nestedScrollEnabled
              testID="delivery-dropoffs"
            >
              {order.dropoffLocations.map((d, i) => (
                <View key={i} style={[styles.row, styles.dropoffRow]}>
                  <ProjectGlyph glyph={0xe806} size={20} color={colorPrimaryDark} />
                  <DeliveryText text={d.adname || d.address} numberOfLines={1} style={styles.flex} />
                </View>
              ))}
            </ScrollView>
            <ContactButtons onMessage={onMessage} onCall={onCall} style={styles.contact} />
            <Button
              mode="outlined"
              onPress={onDeliveryCompleted}
              disabled={pending}
              textColor={colorPrimaryDark}
              style={styles.wide}
              contentStyle={styles.tall}
              testID="delivery-completed-button"
            >
              Delivery Completed
            </Button>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * `contact` is passed after the row style of `ContactButtons`, so its `space-between` replaces
 * `space-evenly` there. A `dropoffRow` fits just one line of text: at size 14 a line is 18.2 high,
 * so two would need 36.4 of the 35. `overflow: 'hidden'` clips the scrolling column to the panel's
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  flex: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorWhite,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 8,
    overflow: 'hidden',
  },
  column: { paddingHorizontal: 20, paddingTop: 5, paddingBottom: 30, gap: 10 },
  centre: { textAlign: 'center', marginTop: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dropoffRow: { height: 35, marginBottom: 10 },
  contact: { justifyContent: 'space-between' },
  wide: { alignSelf: 'stretch', borderRadius: 10, borderColor: colorPrimaryDark },
  tall: { height: 45 },
});
