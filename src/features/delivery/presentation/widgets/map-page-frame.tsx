import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MapView, type MapViewProps } from '@/core/platform/maps';
import { colorPageBackground, colorWhite85 } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';

import { ContactButtons } from './contact-buttons';
import { DeliveryText } from './delivery-text';
import { MapButtons } from './map-buttons';

export type MapPageFrameProps = {
  title: string;
  onBack: () => void;
  map: MapViewProps;
  messageLabel: string;
  onMessage: () => void;
  onCall: () => void;
  onOwnPosition: () => void;
  onTarget: () => void;
  onNavigate: () => void;
  targetLabel: string;
  details: ReactNode;
  slider: ReactNode;
  /** "Collect Payment Here" under the slider. */
  collectPayment: boolean;
  testID: string;
};

/** The layout of the pick-up and drop-off pages: the map with the contact row, the details card, the map buttons and the slide. */
export function MapPageFrame(props: MapPageFrameProps) {
  return (
    <View style={styles.page} testID={props.testID}>
      <AppBar title={props.title} onBack={props.onBack} />
      <View style={styles.flex}>
        <MapView {...props.map} coveredInsets={coveredInsets} style={StyleSheet.absoluteFill} />
        <ContactButtons
          onMessage={props.onMessage}
          onCall={props.onCall}
          messageLabel={props.messageLabel}
          width={130}
          style={styles.contact}
        />
        <AppCard style={styles.details} padding={10}>
          <ScrollView style={styles.detailsBox}>{props.details}</ScrollView>
        </AppCard>
        <MapButtons
          onOwnPosition={props.onOwnPosition}
          onTarget={props.onTarget}
          onNavigate={props.onNavigate}
          targetLabel={props.targetLabel}
        />
        <View style={styles.slider}>{props.slider}</View>
        {props.collectPayment ? (
          <AppCard style={styles.collect} padding={4} testID="collect-payment">
            <DeliveryText
              text="Collect Payment Here"
              size={16}
              weight="500"
              numberOfLines={4}
              style={styles.collectText}
            />
          </AppCard>
        ) : null}
      </View>
    </View>
  );
}

// The contact row and the details card along the top (55 + 2 × 10 + 200), the
// map buttons at the right and the slider at the bottom (100 + 68).
const coveredInsets = { top: 275, right: 70, bottom: 168 };
const SLIDER_BOTTOM = 100;
// The card's own margin lies outside its face.
const CARD_MARGIN = 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  flex: { flex: 1 },
  contact: { height: 60, backgroundColor: colorWhite85 },
  details: { position: 'absolute', top: 55, left: 10, right: 10 },
  detailsBox: { maxHeight: 200 },
  slider: { position: 'absolute', bottom: SLIDER_BOTTOM, left: 10, right: 10 },
  // Its face 70 above the bottom and one line (4 + 20.8 + 4) high, so it ends below the slider.
  collect: { position: 'absolute', bottom: 70 - CARD_MARGIN, alignSelf: 'center' },
  collectText: { marginHorizontal: 6 },
});
