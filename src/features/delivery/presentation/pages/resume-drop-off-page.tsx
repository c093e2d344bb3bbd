import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import { colorPageBackground } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { pointOf } from '@/features/delivery/data/directions-api-service';
import { resumeDropOffSlideStep } from '@/features/delivery/domain/delivery-steps';
import { callNumber } from '@/features/delivery/presentation/launch-navigation';
import { useMapPage } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { openOrderChat } from '@/features/delivery/presentation/open-chat';
import { openResumePage } from '@/features/delivery/presentation/resume-navigation';
import { useResumeStep } from '@/features/delivery/presentation/hooks/use-resume-step';
import { DeliveryText } from '@/features/delivery/presentation/widgets/delivery-text';
import { ResumeDropOffDetailsCard } from '@/features/delivery/presentation/widgets/detail-cards';
import { MapPageFrame } from '@/features/delivery/presentation/widgets/map-page-frame';
import { SlideToConfirm } from '@/features/delivery/presentation/widgets/slide-to-confirm';

const tag = 'ResumeDropOffPage';

/** "Slide right to confirm dropoff", then a blank and the drop-off's number when the order has several. */
export function resumeDropOffSliderText(dropOffIndex: number, dropOffCount: number): string {
  return dropOffCount === 1 ? 'Slide right to confirm dropoff' : `Slide right to confirm dropoff ${dropOffIndex + 1}`;
}

/**
 * Every drop-off of a resumed order in turn, from the first: a slide at any
 * but the last posts "6" and, once accepted, moves the page on to the next;
 * the slide at the last posts "7" and leads to the item photo.
 */
export function ResumeDropOffPage({ route }: PageProps<'ResumeDropOffPage'>) {
  const { order, response } = route.params;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  const [dropOffIndex, setDropOffIndex] = useState(0);
  const count = order.dropoffLocations.length;
  const dropoff = order.dropoffLocations[dropOffIndex];
  const point = useMemo(() => (dropoff ? pointOf(dropoff.latitude, dropoff.longitude) : undefined), [dropoff]);
  const mapPage = useMapPage({
    initialZoom: 13,
    target: { point, markerId: 'Destination Pin', title: 'Drop Off Location' },
    driverMarkerId: 'Current Location',
    live: { orderId: order.id, gate: 'atMost25', gateMessage: 'Accuracy is greater than 25', tag },
    navigationTexts: dropoff,
  });
  const step = useResumeStep(tag);
  const goHome = () => {
    mapPage.stopLocationUpdates();
    navigateTo(navigation, 'HomePage');
  };

  if (!dropoff) {
    return (
      <View style={{ flex: 1, backgroundColor: colorPageBackground }} testID="resume-drop-off-page">
        <AppBar title="Customer Drop Off" onBack={goHome} />
        <DeliveryText text="This order has no drop-off." size={16} style={{ margin: 20 }} testID="no-dropoff" />
      </View>
    );
  }

  const confirmDropOff = () => {
    const slide = resumeDropOffSlideStep(dropOffIndex, count);
    step.run(slide, {
      postFor: response.order.id,
      mirror: () => ({ orderId: order.id, customerId: order.customerId }),
      then: (answer) => {
        // Only an accepted post moves on, so a refused one never skips a drop-off.
        if (slide.next.how === 'nextDropOff') {
          setDropOffIndex(dropOffIndex + 1);
          return;
        }
        mapPage.stopLocationUpdates();
        openResumePage(navigation, 'replace', 'ResumeItemPhotoPage', order, answer);
      },
    });
  };

  return (
    <MapPageFrame
      testID="resume-drop-off-page"
      title="Customer Drop Off"
      onBack={goHome}
      map={{ ...mapPage.map, testID: 'resume-drop-off-map' }}
      messageLabel="Message"
      onMessage={() => openOrderChat(navigation, order.id, order.customerId, order.driverId)}
      onCall={() => callNumber(order.customer.user.mobileNumber)}
      onOwnPosition={mapPage.showOwnPosition}
      onTarget={mapPage.showTarget}
      onNavigate={mapPage.startNavigation}
      targetLabel="Drop-off point"
      details={<ResumeDropOffDetailsCard order={order} point={dropoff} dropOffIndex={dropOffIndex} />}
      slider={
        <SlideToConfirm
          text={resumeDropOffSliderText(dropOffIndex, count)}
          onConfirm={confirmDropOff}
          disabled={step.pending}
        />
      }
      collectPayment={dropoff.paymentStatus !== 0}
    />
  );
}
