/*
 * Shows the payment view or the delivery view of one resumed order, as the route's `view` says.
 * Both branches share the handlers for home, chat and phone, which are built once from the same
 * order. Confirming the payment dialog navigates to this same route with `order` and `response`
 * unchanged, so the delivery view works on the data the page was first opened with.
 */
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { resumeFlow } from '@/features/delivery/domain/delivery-steps';
import { useCentredMap } from '@/features/delivery/presentation/hooks/use-map-page';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { useResumeStep } from '@/features/delivery/presentation/hooks/use-resume-step';
import { callNumber } from '@/features/delivery/presentation/navigation/launch-navigation';
import { openOrderChat } from '@/features/delivery/presentation/navigation/open-chat';
import {
  showDeliveredDialog,
  showPaymentSettledDialog,
} from '@/features/delivery/presentation/widgets/delivery-dialogs';
import { DeliveryView } from '@/features/delivery/presentation/widgets/delivery-view';
import { paymentNote } from '@/features/delivery/presentation/widgets/detail-cards';
import { PaymentView } from '@/features/delivery/presentation/widgets/payment-view';

const tag = 'ResumePaymentPage';

/**
 * The last page of a resumed order: the payment view ("Payment Received"
 * posts nothing and pushes the delivery view), then the delivery view, whose
 * "Delivery Completed" posts "11", clears the order's realtime nodes and
 * goes home.
 */
export function ResumePaymentPage({ route }: PageProps<'ResumePaymentPage'>) {
  const { order, response, view } = route.params;
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  const map = useCentredMap();
  // One step runner serves the page: it runs the completion step, and its `pending` flag turns the
  // button off while that step is under way.
  const step = useResumeStep(tag);
  const goHome = () => navigateTo(navigation, 'HomePage');
  const openChat = () => openOrderChat(navigation, order.id, order.customerId, order.driverId);
  const call = () => callNumber(order.customer.user.mobileNumber);

  // Any value but 'delivery', a missing one included, gives the payment view. The hooks stand
  // above this return because React needs the same hooks in the same order on each render.
  if (view !== 'delivery') {
    return (
      <PaymentView
        order={order}
        pickupTitle={`Pickup ${paymentNote(order.pickupInfo.paymentStatus)}`}
        onBack={goHome}
        onMessage={openChat}
        onCall={call}
        onPaymentReceived={() =>
          showPaymentSettledDialog(() =>
            navigateTo(navigation, 'ResumePaymentPage', { order, response, view: 'delivery' }, { keepStack: true }),
          ).closed
        }
      />
    );
  }

  // A drop-off row takes 45 in `DeliveryView` (35 high plus a margin of 10). Four rows keep their
  // full 180, while five would need 225 and get the box of 150, which shows about three rows at a
  // time.
  const many = order.dropoffLocations.length >= 5;
  return (
    <DeliveryView
      order={order}
      map={map}
      // Natural height below five drop-offs, a box 150 high that scrolls from five.
      dropOffList={{ style: many ? { height: 150 } : undefined, scrollEnabled: many }}
      onBack={goHome}
      onMessage={openChat}
      onCall={call}
      onDeliveryCompleted={() =>
        step.run(resumeFlow.deliveryCompleted, {
          postFor: response.order.id,
          // These ids come from `order`, while the post takes its id from `response.order`;
          // nothing here makes the two equal, so keep the sources apart.
          mirror: () => ({ orderId: order.id, customerId: order.customerId }),
          then: () => showDeliveredDialog(goHome),
        })
      }
      pending={step.pending}
    />
  );
}
