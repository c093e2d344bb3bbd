// The delivery run's public surface: its pages, and the hooks My Orders resumes an order with.
import { DropOffPage } from './presentation/pages/drop-off-page';
import { DropOffPhotoPage } from './presentation/pages/drop-off-photo-page';
import { OngoingOrderPage } from './presentation/pages/ongoing-order-page';
import { PaymentConfirmationPage } from './presentation/pages/payment-confirmation-page';
import { PickUpPage } from './presentation/pages/pick-up-page';
import { PickUpPhotoPage } from './presentation/pages/pick-up-photo-page';
import { ResumeDropOffPage } from './presentation/pages/resume-drop-off-page';
import { ResumeItemPhotoPage } from './presentation/pages/resume-item-photo-page';
import { ResumePaymentPage } from './presentation/pages/resume-payment-page';
import { ResumePickUpPage } from './presentation/pages/resume-pick-up-page';
import { ResumePickUpPhotoPage } from './presentation/pages/resume-pick-up-photo-page';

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
    return PickUpPhotoPage;
  },
  get DropOffPage() {
    return DropOffPage;
  },
  get DropOffPhotoPage() {
    return DropOffPhotoPage;
  },
  get PaymentConfirmationPage() {
    return PaymentConfirmationPage;
  },
  get ResumePickUpPage() {
    return ResumePickUpPage;
  },
  get ResumePickUpPhotoPage() {
    return ResumePickUpPhotoPage;
  },
  get ResumeDropOffPage() {
    return ResumeDropOffPage;
  },
  get ResumeItemPhotoPage() {
    return ResumeItemPhotoPage;
  },
  get ResumePaymentPage() {
    return ResumePaymentPage;
  },
};

export { useProceedToPickup, useResumeOrder } from './presentation/hooks/use-resume-order';
