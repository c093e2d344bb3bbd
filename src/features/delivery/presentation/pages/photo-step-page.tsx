import { type AppNavigation, navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import type { MyOrderModel } from '@/core/orders/models/my-order-model';
import type { OrderStatusUpdateResponseModel } from '@/core/orders/models/order-status-update-response-model';
import { keepDropOffDone } from '@/features/delivery/data/record-drop-off-done';
import {
  acceptFlow,
  type DeliveryStep,
  paymentFlagOf,
  resumeFlow,
  resumeItemPhotosDoneStep,
  type ResumeStep,
  type StatusCode,
} from '@/features/delivery/domain/delivery-steps';
import {
  type PhotoStepOptions,
  type PhotoStepPost,
  usePhotoStep,
} from '@/features/delivery/presentation/hooks/use-photo-step';
import { useRefuseSystemBack } from '@/features/delivery/presentation/hooks/use-refuse-system-back';
import { resumeStepHandlers } from '@/features/delivery/presentation/hooks/use-resume-step';
import { acceptStepHandlers, type StepRun, toSignIn } from '@/features/delivery/presentation/hooks/use-status-step';
import { openResumePage } from '@/features/delivery/presentation/navigation/resume-navigation';
import { PhotoStepView } from '@/features/delivery/presentation/widgets/photo-step-view';

/** The photo pages of the accept and the resume flow, which this one page serves. */
type PhotoPageName = 'PickUpPhotoPage' | 'DropOffPhotoPage' | 'ResumePickUpPhotoPage' | 'ResumeItemPhotoPage';

type PhotoRoute = { [P in PhotoPageName]: Pick<PageProps<P>['route'], 'name' | 'params'> }[PhotoPageName];

/** What sets a photo page apart: its look, where the photo is filed and the two codes it posts. */
type PhotoPage = PhotoStepOptions & { testID: string; title: string };

type PostingStep<S> = S & { code: StatusCode };

/** A step of the accept flow: posted for the answer's order, its next page from the step table. */
function acceptPost(navigation: AppNavigation, step: PostingStep<DeliveryStep>, run: StepRun): PhotoStepPost {
  return { code: step.code, postFor: run.orderId, handlers: acceptStepHandlers(navigation, step, run) };
}

/** A step of the resume flow: posted for the answer's order, mirrored for the My Orders order. */
function resumePost(
  navigation: AppNavigation,
  page: PhotoPageName,
  step: PostingStep<ResumeStep>,
  order: MyOrderModel,
  response: OrderStatusUpdateResponseModel,
  then: (answer: OrderStatusUpdateResponseModel) => void = () => undefined,
  onAccepted?: () => void,
): PhotoStepPost {
  const args = {
    postFor: response.order.id,
    mirror: () => ({ orderId: order.id, customerId: order.customerId }),
    then,
    onAccepted,
  };
  const handlers = { ...resumeStepHandlers(page, step, args), sessionEnded: toSignIn(navigation) };
  return { code: step.code, postFor: args.postFor, handlers };
}

function photoPageOf(route: PhotoRoute, navigation: AppNavigation): PhotoPage {
  switch (route.name) {
    // The items photographed at the pick-up point: the first photo posts "5", "Done" uploads it and posts "6".
    case 'PickUpPhotoPage': {
      const { response, paymentFlag } = route.params;
      const { order } = response;
      const run = {
        orderId: order.id,
        customerId: order.customerId,
        context: { paymentFlag, dropOffIndex: 0, dropOffCount: order.dropoffLocations.length, paymentStatus: 0 },
      };
      return {
        testID: 'pick-up-photo-page',
        title: 'Pickup Item Image',
        orderId: order.id,
        upload: (photo) => ({ kind: 'arrived-pickup', orderId: order.id, photo }),
        firstPhoto: acceptPost(navigation, acceptFlow.firstPickUpPhoto, run),
        done: acceptPost(navigation, acceptFlow.pickUpPhotosDone, run),
      };
    }
    // The items handed over at one drop-off: the first photo posts "9", "Done" uploads it and posts "10".
    case 'DropOffPhotoPage': {
      const { response, dropOffIndex, paymentStatus } = route.params;
      const { order } = response;
      const dropoffId = order.dropoffLocations[dropOffIndex]?.id;
      const run = {
        orderId: order.id,
        customerId: order.customerId,
        context: {
          paymentFlag: paymentFlagOf(order.dropoffLocations),
          dropOffIndex,
          dropOffCount: order.dropoffLocations.length,
          paymentStatus,
        },
      };
      return {
        testID: 'drop-off-photo-page',
        title: 'Item Image',
        orderId: order.id,
        upload: (photo) =>
          dropoffId === undefined
            ? undefined
            : { kind: 'item', orderId: order.id, dropoffLocationId: dropoffId, photo },
        firstPhoto: acceptPost(navigation, acceptFlow.firstDropOffPhoto, run),
        done: acceptPost(navigation, acceptFlow.dropOffPhotosDone, {
          ...run,
          onAccepted: () => keepDropOffDone(order.id, dropoffId),
        }),
      };
    }
    // The items photographed at the pick-up point of a resumed order: "5" for the first photo, "Done" posts "6".
    case 'ResumePickUpPhotoPage': {
      const { order, response } = route.params;
      return {
        testID: 'resume-pick-up-photo-page',
        title: 'Pickup Item Image',
        orderId: order.id,
        upload: (photo) => ({ kind: 'arrived-pickup', orderId: order.id, photo }),
        firstPhoto: resumePost(navigation, route.name, resumeFlow.firstPickUpPhoto, order, response),
        done: resumePost(navigation, route.name, resumeFlow.pickUpPhotosDone, order, response, (answer) =>
          openResumePage(navigation, 'replace', 'ResumeDropOffPage', order, answer),
        ),
      };
    }
    // The item photo of a resumed order at one drop-off (the last unless the resume says otherwise): "9" for
    // the first photo; "Done" uploads it for that drop-off, posts "10" and leads to the payment after the last
    // drop-off, else to the next drop-off.
    case 'ResumeItemPhotoPage': {
      const { order, response } = route.params;
      const count = order.dropoffLocations.length;
      const dropOffIndex = route.params.dropOffIndex ?? Math.max(count - 1, 0);
      const dropoffId = order.dropoffLocations[dropOffIndex]?.id;
      const doneStep = resumeItemPhotosDoneStep(dropOffIndex, count);
      const next = doneStep.next;
      return {
        testID: 'resume-item-photo-page',
        title: 'Item Details',
        orderId: order.id,
        upload: (photo) =>
          dropoffId === undefined
            ? undefined
            : { kind: 'item', orderId: order.id, dropoffLocationId: dropoffId, photo },
        firstPhoto: resumePost(navigation, route.name, resumeFlow.firstItemPhoto, order, response),
        done: resumePost(
          navigation,
          route.name,
          { ...doneStep, code: '10' },
          order,
          response,
          (answer) => {
            if (next.how === 'replace')
              openResumePage(navigation, 'replace', next.page, order, answer, next.dropOffIndex);
          },
          () => keepDropOffDone(order.id, dropoffId),
        ),
      };
    }
  }
}

/** A photo page of either flow: "Take Photo", "Re-take" and "Done"; Back goes home, the system Back is refused. */
export function PhotoStepPage({ route }: { route: PhotoRoute }) {
  const navigation = useAppNavigation();
  useRefuseSystemBack();
  const { testID, title, ...options } = photoPageOf(route, navigation);
  const photos = usePhotoStep(options);
  return (
    <PhotoStepView
      testID={testID}
      title={title}
      onBack={() => navigateTo(navigation, 'HomePage')}
      photo={photos.photo}
      busy={photos.busy}
      onTakePhoto={photos.takeFirstPhoto}
      onRetake={photos.retakePhoto}
      onDone={photos.submitPhoto}
    />
  );
}
