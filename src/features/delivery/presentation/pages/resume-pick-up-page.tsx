/*
 * Guides the driver to the pick-up point and turns the confirmed slide into the next step of the
 * resumed order. `useMapPage` supplies the map, its button actions and the live location updates,
 * while `useResumeStep` runs the post and blocks the slide through `pending`. A successful step
 * stops the updates first and then opens the photo page.
 */
import { useMemo } from 'react';

import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { pointOf } from '@/features/delivery/data/directions-api-service';
import { resumeFlow } from '@/features/delivery/domain/delivery-steps';
import { useMapPage } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { useResumeStep } from '@/features/delivery/presentation/hooks/use-resume-step';
import { callNumber } from '@/features/delivery/presentation/navigation/launch-navigation';
import { openOrderChat } from '@/features/delivery/presentation/navigation/open-chat';
import { openResumePage } from '@/features/delivery/presentation/navigation/resume-navigation';
import { PickUpDetailsCard } from '@/features/delivery/presentation/widgets/detail-cards';
import { MapPageFrame } from '@/features/delivery/presentation/widgets/map-page-frame';
import { SlideToConfirm } from '@/features/delivery/presentation/widgets/slide-to-confirm';

const tag = 'ResumePickUpPage';

/** The way to the pick-up point of a resumed order; the slide confirms the arrival there. */
export function ResumePickUpPage({ route }: PageProps<'ResumePickUpPage'>) {
  const { order, response } = route.params;
  const pickup = order.pickupInfo;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // Memoised on the two coordinates, so a re-render, such as one caused by `pending`, hands the
  // map hook and the details card the same point and not a new one.
  const point = useMemo(() => pointOf(pickup.latitude, pickup.longitude), [pickup.latitude, pickup.longitude]);
  const mapPage = useMapPage({
    initialZoom: 13,
    target: { point, markerId: 'Pick Up Location', title: 'Pick Up Location' },
    live: { orderId: order.id, gate: 'atMost25', gateMessage: 'Accuracy greater than 25', tag },
    navigationTexts: pickup,
  });
  // The same `tag` goes to the step runner and to the live updates above.
  const step = useResumeStep(tag);

  // Returns what `step.run` returns, so the slide that calls it can follow the outcome.
  const confirmPickup = () =>
    step.run(resumeFlow.pickUpSlide, {
      postFor: response.order.id,
      mirror: () => ({ orderId: order.id, customerId: order.customerId }),
      // The follow-up work sits in this callback and not after the `step.run` call, because it
      // needs the answer to the post.
      then: (answer) => {
        // Until the back end accepts the arrival the page goes on publishing.
        mapPage.stopLocationUpdates();
        // The answer just received goes on to the photo page, not the `response` this page was
        // opened with, so the next step works from the newer reply.
        openResumePage(navigation, 'push', 'ResumePickUpPhotoPage', order, answer);
      },
    });

  return (
    <MapPageFrame
      testID="resume-pick-up-page"
      title="Customer Pick Up"
      onBack={() => {
        // Going home stops the publishing before navigating, as the confirmed slide does. Opening
        // the chat leaves it running, since the driver is still on the way.
        mapPage.stopLocationUpdates();
        navigateTo(navigation, 'HomePage');
      }}
      map={{ ...mapPage.map, testID: 'resume-pick-up-map' }}
      messageLabel="Message"
      onMessage={() => openOrderChat(navigation, order.id, order.customerId, order.driverId)}
      onCall={() => callNumber(order.customer.user.mobileNumber)}
      onOwnPosition={mapPage.showOwnPosition}
      onTarget={mapPage.showTarget}
      onNavigate={mapPage.startNavigation}
      targetLabel="Pick-up point"
      details={<PickUpDetailsCard order={order} point={pickup} nameAs="sender" />}
      slider={<SlideToConfirm text="Slide right to confirm pickup" onConfirm={confirmPickup} disabled={step.pending} />}
      collectPayment={false}
    />
  );
}
