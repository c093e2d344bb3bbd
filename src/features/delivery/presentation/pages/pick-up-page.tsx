/*
 * Shows the map page on which the driver travels to an order's pick-up point and confirms the
 * arrival with a slide. The order in the route's response feeds the map target, the live position
 * settings, the chat, the call and the details card. Confirming stops the position updates first
 * and then runs the accept flow's slide step, which gets the order, the customer and the payment
 * context it needs. Leaving by Back stops the updates as well.
 */
import { useMemo } from 'react';

import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { pointOf } from '@/features/delivery/data/directions-api-service';
import { acceptFlow, paymentFlagOf } from '@/features/delivery/domain/delivery-steps';
import { useMapPage } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { useStatusStep } from '@/features/delivery/presentation/hooks/use-status-step';
import { callNumber } from '@/features/delivery/presentation/navigation/launch-navigation';
import { openOrderChat } from '@/features/delivery/presentation/navigation/open-chat';
import { PickUpDetailsCard } from '@/features/delivery/presentation/widgets/detail-cards';
import { MapPageFrame } from '@/features/delivery/presentation/widgets/map-page-frame';
import { SlideToConfirm } from '@/features/delivery/presentation/widgets/slide-to-confirm';

const log = createLogger('PickUpPage');

/** The way to the pick-up point; the slide confirms the arrival there. */
export function PickUpPage({ route }: PageProps<'PickUpPage'>) {
  const { order } = route.params.response;
  const pickup = order.pickupInfo;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // Keyed on the two coordinates, so the map hook gets the same point object on each render until
  // one of them changes.
  const point = useMemo(() => pointOf(pickup.latitude, pickup.longitude), [pickup.latitude, pickup.longitude]);
  const mapPage = useMapPage({
    initialZoom: 13,
    target: { point, markerId: 'Pick Up Location', title: 'Pick Up Location' },
    live: { orderId: order.id, gate: 'under25', gateMessage: 'Accuracy Greater Than 25', tag: 'PickUpPage' },
  });
  const step = useStatusStep();
  // Used twice: it goes into the context of the slide's step, and the value 0 turns on the frame's
  // collect-payment display.
  const paymentFlag = paymentFlagOf(order.dropoffLocations);

  const confirmPickup = () => {
    // A second slide while the first post is still under way does nothing, so the arrival isn't
    // posted twice.
    if (step.pending) return;
    // The driver has arrived: no more positions from this page, whatever the answer.
    mapPage.stopLocationUpdates();
    // No drop-off has been served yet, so the index starts at 0; an order with three drop-offs
    // runs with index 0 of count 3.
    step.run(acceptFlow.pickUpSlide, {
      orderId: order.id,
      customerId: order.customerId,
      context: { paymentFlag, dropOffIndex: 0, dropOffCount: order.dropoffLocations.length, paymentStatus: 0 },
    });
  };

  return (
    <MapPageFrame
      testID="pick-up-page"
      title="Customer Pick Up"
      onBack={() => {
        // Stopped before navigating, so that going home doesn't leave this page's position updates
        // running.
        mapPage.stopLocationUpdates();
        navigateTo(navigation, 'HomePage');
      }}
      map={{ ...mapPage.map, testID: 'pick-up-map' }}
      messageLabel="Message"
      onMessage={() => openOrderChat(navigation, order.id, order.customerId, order.driverId)}
      onCall={() => callNumber(pickup.contact !== '' ? pickup.contact : order.customer.user.mobileNumber)}
      onOwnPosition={mapPage.showOwnPosition}
      onTarget={() => {
        log.debug(`items: ${order.itemOrders.length}`);
        mapPage.showTarget();
      }}
      onNavigate={mapPage.startNavigation}
      targetLabel="Pick-up point"
      details={<PickUpDetailsCard order={order} point={pickup} />}
      slider={<SlideToConfirm text="Slide right to confirm pickup" onConfirm={confirmPickup} disabled={step.pending} />}
      collectPayment={paymentFlag === 0}
    />
  );
}
