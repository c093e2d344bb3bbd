import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import type { ResumeDropOffParams } from '@/core/navigation/route-params';
import { colorPageBackground } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { pointOf } from '@/features/delivery/data/directions-api-service';
import { keepDropOffDone } from '@/features/delivery/data/record-drop-off-done';
import { resumeDropOffSlideStep } from '@/features/delivery/domain/delivery-steps';
import { useMapPage } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { useResumeStep } from '@/features/delivery/presentation/hooks/use-resume-step';
import { callNumber } from '@/features/delivery/presentation/navigation/launch-navigation';
import { openOrderChat } from '@/features/delivery/presentation/navigation/open-chat';
import { openResumePage } from '@/features/delivery/presentation/navigation/resume-navigation';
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
 * The drop-offs of a resumed order in turn, from the first one not done: a
 * slide at any but the last posts "6" and, once accepted, keeps that drop-off
 * as done and moves the page on to the next; the slide at the last posts "7"
 * and leads to the item photo there.
 */
export function ResumeDropOffPage({ route }: PageProps<'ResumeDropOffPage'>) {
  const { order, dropOffIndex = 0 } = route.params;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // Without a drop-off there is nothing to drive to, so no map and no published position.
  if (!order.dropoffLocations[dropOffIndex]) {
    return (
      <View style={{ flex: 1, backgroundColor: colorPageBackground }} testID="resume-drop-off-page">
        <AppBar title="Customer Drop Off" onBack={() => navigateTo(navigation, 'HomePage')} />
        <DeliveryText text="This order has no drop-off." size={16} style={{ margin: 20 }} testID="no-dropoff" />
      </View>
    );
  }
  return <ResumeDropOffRun params={route.params} startAt={dropOffIndex} />;
}

function ResumeDropOffRun({ params, startAt }: { params: ResumeDropOffParams; startAt: number }) {
  const { order, response } = params;
  const navigation = useAppNavigation();
  const [dropOffIndex, setDropOffIndex] = useState(startAt);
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

  // The index only moves on to a drop-off that exists.
  if (!dropoff) return null;

  const confirmDropOff = () => {
    const slide = resumeDropOffSlideStep(dropOffIndex, count);
    const intermediate = slide.next.how === 'nextDropOff';
    step.run(slide, {
      postFor: response.order.id,
      mirror: () => ({ orderId: order.id, customerId: order.customerId }),
      // An intermediate drop-off is done once its slide is accepted; the last one once its photos are.
      onAccepted: intermediate ? () => keepDropOffDone(order.id, dropoff.id) : undefined,
      then: (answer) => {
        // Only an accepted post moves on, so a refused one never skips a drop-off.
        if (intermediate) {
          setDropOffIndex(dropOffIndex + 1);
          return;
        }
        mapPage.stopLocationUpdates();
        openResumePage(navigation, 'replace', 'ResumeItemPhotoPage', order, answer, dropOffIndex);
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
