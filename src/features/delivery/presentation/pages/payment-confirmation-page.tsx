/*
 * Shows one of two views for a drop-off: the payment to collect or the delivery to complete. The
 * route params choose the first view, and on the last drop-off a settled payment swaps to the
 * delivery view within the same page. On earlier drop-offs it opens the flow's next page instead.
 * The status step is run from the delivery view alone.
 */
import { useState } from 'react';

import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { acceptFlow, paymentFlagOf } from '@/features/delivery/domain/delivery-steps';
import { useCentredMap } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { openNextPage, useStatusStep } from '@/features/delivery/presentation/hooks/use-status-step';
import { callNumber } from '@/features/delivery/presentation/navigation/launch-navigation';
import { openOrderChat } from '@/features/delivery/presentation/navigation/open-chat';
import { showPaymentSettledDialog } from '@/features/delivery/presentation/widgets/delivery-dialogs';
import { DeliveryView } from '@/features/delivery/presentation/widgets/delivery-view';
import { PaymentView } from '@/features/delivery/presentation/widgets/payment-view';

/**
 * The cash collected (the payment view) or the delivery completed (the
 * delivery view). A last drop-off that collects the payment shows the payment
 * view first, so the driver sees the cash due before completing.
 */
export function PaymentConfirmationPage({ route }: PageProps<'PaymentConfirmationPage'>) {
  const { response, dropOffIndex, isLast } = route.params;
  const { order } = response;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  // The index is lowered by one for the lookup: index 3 of three drop-offs reads the entry at 2.
  // Index 0 finds no entry, and the optional access turns that into "does not collect" instead of
  // throwing.
  const lastCollects = isLast && order.dropoffLocations[dropOffIndex - 1]?.paymentStatus === 1;
  // Read on the first render only, so later changes to the params do not switch the view. Not last
  // gives payment, last with a payment due gives payment, last without one gives delivery.
  const [view, setView] = useState<'payment' | 'delivery'>(isLast && !lastCollects ? 'delivery' : 'payment');
  const map = useCentredMap();
  const step = useStatusStep();
  const goHome = () => navigateTo(navigation, 'HomePage');
  const openChat = () => openOrderChat(navigation, order.id, order.customerId, order.driverId);
  const call = () => callNumber(order.customer.user.mobileNumber);
  const count = order.dropoffLocations.length;
  const context = {
    paymentFlag: paymentFlagOf(order.dropoffLocations),
    dropOffIndex,
    dropOffCount: count,
    paymentStatus: 0,
  };

  // The hooks have to stay above this early return, since React needs the same hooks in the same
  // order when the view changes.
  if (view === 'payment') {
    const continueAfterPayment = () => {
      // Runs from the settled dialog, not straight from the button.
      if (isLast) setView('delivery');
      else openNextPage(navigation, acceptFlow.paymentReceived.next(context), response);
    };
    return (
      <PaymentView
        order={order}
        onBack={goHome}
        onMessage={openChat}
        onCall={call}
        onPaymentReceived={() => showPaymentSettledDialog(continueAfterPayment).closed}
      />
    );
  }

  // Runs with the context built above, so the flow sees this drop-off's index and the total count.
  const completeDelivery = () =>
    step.run(acceptFlow.deliveryCompleted, { orderId: order.id, customerId: order.customerId, context });

  return (
    <DeliveryView
      order={order}
      map={map}
      dropOffList={{
        style: { height: count === 1 ? 30 : 100, marginTop: count === 1 ? 10 : 5 },
        scrollEnabled: count > 3,
      }}
      onBack={goHome}
      onMessage={openChat}
      onCall={call}
      onDeliveryCompleted={completeDelivery}
      pending={step.pending}
    />
  );
}
