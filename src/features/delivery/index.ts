// The delivery run's public surface: its pages, and the hooks My Orders resumes an order with.
import { DropOffPage } from './presentation/pages/drop-off-page';
import { OngoingOrderPage } from './presentation/pages/ongoing-order-page';
import { PaymentConfirmationPage } from './presentation/pages/payment-confirmation-page';
import { PhotoStepPage } from './presentation/pages/photo-step-page';
import { PickUpPage } from './presentation/pages/pick-up-page';
import { ResumeDropOffPage } from './presentation/pages/resume-drop-off-page';
import { ResumePaymentPage } from './presentation/pages/resume-payment-page';
import { ResumePickUpPage } from './presentation/pages/resume-pick-up-page';

/**
 * The delivery-run pages of the root navigator, by screen name. Each is a getter, so a page's module
 * is evaluated when the navigator first shows it (docs/start-up.md).
 */
export const deliveryScreens = {
  get OngoingOrderPage() {
    return OngoingOrderPage;
  },
  get PickUpPage() {
    return PickUpPage;
  },
  get PickUpPhotoPage() {
    return PhotoStepPage;
  },
  get DropOffPage() {
    return DropOffPage;
  },
  get DropOffPhotoPage() {
    return PhotoStepPage;
  },
  get PaymentConfirmationPage() {
    return PaymentConfirmationPage;
  },
  get ResumePickUpPage() {
    return ResumePickUpPage;
  },
  get ResumePickUpPhotoPage() {
    return PhotoStepPage;
  },
  get ResumeDropOffPage() {
    return ResumeDropOffPage;
  },
  get ResumeItemPhotoPage() {
    return PhotoStepPage;
  },
  get ResumePaymentPage() {
    return ResumePaymentPage;
  },
};

export { useProceedToPickup, useResumeOrder } from './presentation/hooks/use-resume-order';
export { PhotoUploadRetries } from './presentation/widgets/photo-upload-retries';
