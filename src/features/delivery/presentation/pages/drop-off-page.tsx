/*
 * Shows the map, details and contact buttons for one drop-off of the order in the newest answer,
 * and shares the driver's position while the page is in use. The slide hands a step to the status
 * hook, which posts it; on acceptance the page stops its location updates and notes the arrival
 * where needed, then the realtime writes and the next page follow. Leaving for home also stops the
 * updates first.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { colorPageBackground } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { pointOf } from '@/features/delivery/data/directions-api-service';
import { keepDropOffArrived } from '@/features/delivery/data/record-drop-off-done';
import { dropOffSlideStep, isLastDropOff, paymentFlagOf } from '@/features/delivery/domain/delivery-steps';
import { dropOffSliderText } from '@/features/delivery/domain/drop-off-slider-text';
import { useMapPage } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { useStatusStep } from '@/features/delivery/presentation/hooks/use-status-step';
import { callNumber } from '@/features/delivery/presentation/navigation/launch-navigation';
import { openOrderChat } from '@/features/delivery/presentation/navigation/open-chat';
import { DeliveryText } from '@/features/delivery/presentation/widgets/delivery-text';
import { DropOffDetailsCard } from '@/features/delivery/presentation/widgets/detail-cards';
import { MapPageFrame } from '@/features/delivery/presentation/widgets/map-page-frame';
import { SlideToConfirm } from '@/features/delivery/presentation/widgets/slide-to-confirm';

/** The way to one drop-off point; the slide confirms the arrival there. */
export function DropOffPage({ route }: PageProps<'DropOffPage'>) {
  const { response } = route.params;
  // Counted from zero; a route without the parameter means the first drop-off.
  const dropOffIndex = route.params.dropOffIndex ?? 0;
  const { order } = response;
  const dropoff = order.dropoffLocations[dropOffIndex];
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // The memo keeps one point object for as long as the drop-off is the same, so a re-render does
  // not hand the map a new target. This and the hooks below must stay above the early return for a
  // missing drop-off, since React needs the same hooks in the same order on every render; hence
  // the undefined case here.
  const point = useMemo(() => (dropoff ? pointOf(dropoff.latitude, dropoff.longitude) : undefined), [dropoff]);
  const mapPage = useMapPage({
    initialZoom: 13,
    target: { point, markerId: 'Drop Off Location', title: 'Drop Off Location' },
    live: { orderId: order.id, gate: 'under25', gateMessage: 'Accuracy greater than 25', tag: 'DropOffPage' },
  });
  const step = useStatusStep();
  const count = order.dropoffLocations.length;
  const goHome = () => {
    mapPage.stopLocationUpdates();
    navigateTo(navigation, 'HomePage');
  };

  const slideStep = dropOffSlideStep(dropOffIndex, count);

  // An answer without this drop-off (an empty list) has nothing to drive to.
  if (!dropoff) {
    // There is no slide on this screen, so no step can be posted for a drop-off that does not
    // exist. The index is shown counted from one: index 0 reads "drop-off 1".
    return (
      <View style={{ flex: 1, backgroundColor: colorPageBackground }} testID="drop-off-page">
        <AppBar title="Customer Drop Off" onBack={goHome} />
        <DeliveryText
          text={`This order has no drop-off ${dropOffIndex + 1}.`}
          size={16}
          style={{ margin: 20 }}
          testID="no-dropoff"
        />
      </View>
    );
  }

  // The context is what the step uses to choose the next page. `paymentFlag` is worked out from
  // all drop-offs of the order, while `paymentStatus` belongs to this one alone.
  const confirmDropOff = () =>
    step.run(slideStep, {
      orderId: order.id,
      customerId: order.customerId,
      context: {
        paymentFlag: paymentFlagOf(order.dropoffLocations),
        dropOffIndex,
        dropOffCount: count,
        paymentStatus: dropoff.paymentStatus,
      },
      // Runs before the realtime writes and the next page, even if the page has gone by the time
      // the answer arrives. A refused post never gets here, so the position goes on being shared
      // while the driver tries again.
      onAccepted: () => {
        mapPage.stopLocationUpdates();
        // "6" is posted again here, so only the run's own record tells this arrival from the pick-up's.
        if (!isLastDropOff(dropOffIndex, count)) keepDropOffArrived(order.id, dropoff.id);
      },
    });

  // Message and call go to different places: the chat belongs to the order and its customer, the
  // call to this drop-off's own contact. The slide stays off while a post is pending, and any
  // payment status other than 0 turns on `collectPayment`.
  return (
    <MapPageFrame
      testID="drop-off-page"
      title="Customer Drop Off"
      onBack={goHome}
      map={{ ...mapPage.map, testID: 'drop-off-map' }}
      messageLabel="Messages"
      onMessage={() => openOrderChat(navigation, order.id, order.customerId, order.driverId)}
      onCall={() => callNumber(dropoff.contact)}
      onOwnPosition={mapPage.showOwnPosition}
      onTarget={mapPage.showTarget}
      onNavigate={mapPage.startNavigation}
      targetLabel="Drop-off point"
      details={<DropOffDetailsCard order={order} point={dropoff} dropOffIndex={dropOffIndex} />}
      slider={
        <SlideToConfirm
          text={dropOffSliderText(dropOffIndex, count)}
          onConfirm={confirmDropOff}
          disabled={step.pending}
        />
      }
      collectPayment={dropoff.paymentStatus !== 0}
    />
  );
}
