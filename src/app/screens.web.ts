import { type ComponentType, createElement, lazy, Suspense, useEffect, useState } from 'react';

import type { HomeTabPages } from '@/core/navigation/home-tab-pages';
import type { PageName } from '@/core/navigation/route-params';
import { LoginPage } from '@/features/account/presentation/pages/login-page';
import { SplashPage } from '@/features/account/presentation/pages/splash-page';

import type * as LaterFeatures from './later-features';

// The web build's screen table. The splash and sign-in pages come with the
// first script; every other page comes in one more file, fetched by `preloadScreens` once the first screen shows,
// or by the first page that needs it, which shows nothing until it is in.
// Android loads one bundle and uses screens.ts.

type Surface = typeof import('./screens');
type Later = typeof LaterFeatures;
type LaterScreens = Later['accountScreens'] &
  Later['homeScreens'] &
  Later['walletScreens'] &
  Later['deliveryScreens'] &
  Later['conversationsScreens'];
// Getters, so the sign-in page's code runs when the navigator first shows it, not with the splash page.
const firstPages = {
  get SplashPage() {
    return SplashPage;
  },
  get LoginPage() {
    return LoginPage;
  },
};
type FirstPage = keyof typeof firstPages;
type LaterPage = Exclude<keyof LaterScreens & PageName, FirstPage>;

// tsc holds this list to the features' own screen lists.
const laterPages: Record<LaterPage, true> = {
  RegistrationStatusPage: true,
  FindAccountPage: true,
  MobileNumberPage: true,
  OtpVerificationPage: true,
  SignUpPage: true,
  PersonalInfoPage: true,
  LicencePage: true,
  VehiclesPage: true,
  VehicleInfoPage: true,
  VehicleDocumentsPage: true,
  AccountPage: true,
  ProfileUpdatePage: true,
  SettingsPage: true,
  ResetOtpPage: true,
  ChangePasswordPage: true,
  DocumentsPage: true,
  VehicleDetailsPage: true,
  TrainingVideosPage: true,
  TrainingVideoPlayerPage: true,
  HomePage: true,
  TakeOrdersPage: true,
  LocationPermissionPage: true,
  DeliveryOrderAcceptPage: true,
  ShopOrderAcceptPage: true,
  ShopOrderItemsPage: true,
  MyOrdersPage: true,
  OngoingOrderDetailsPage: true,
  CompletedOrderDetailsPage: true,
  CancelledOrderDetailsPage: true,
  MyWalletPage: true,
  TopUpPage: true,
  WalletMethodsPage: true,
  TopUpRequestFormPage: true,
  OngoingOrderPage: true,
  PickUpPage: true,
  PickUpPhotoPage: true,
  DropOffPage: true,
  DropOffPhotoPage: true,
  PaymentConfirmationPage: true,
  ResumePickUpPage: true,
  ResumePickUpPhotoPage: true,
  ResumeDropOffPage: true,
  ResumeItemPhotoPage: true,
  ResumePaymentPage: true,
  SupportPage: true,
  OrderConversationPage: true,
};

let later: Later | undefined;
let loading: Promise<Later> | undefined;
let arrived: (features: Later) => void = () => {};
// Settles when the later pages are in, whoever asked for them; asks for nothing itself.
const laterArrived = new Promise<Later>((resolve) => (arrived = resolve));
function loadLater(): Promise<Later> {
  loading ??= import('./later-features').then(
    (features) => {
      later = features;
      arrived(features);
      return features;
    },
    (error: unknown) => {
      // A failed fetch (a dropped connection) is tried again by the next page that asks.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function laterScreen(features: Later, name: LaterPage): ComponentType {
  const screens: Partial<Record<PageName, ComponentType<never>>>[] = [
    features.accountScreens,
    features.homeScreens,
    features.walletScreens,
    features.deliveryScreens,
    features.conversationsScreens,
  ];
  const page = screens.find((list) => name in list)?.[name];
  if (page === undefined) throw new Error(`No page is registered as ${name}`);
  return page as ComponentType;
}

// One stand-in per page, made once: the navigator asks for a page's component
// at every render, and a new component each time would remount the page.
const standIns = new Map<LaterPage, ComponentType>();
function standIn(name: LaterPage): ComponentType {
  let component = standIns.get(name);
  if (component === undefined) {
    const Page = lazy(() =>
      loadLater().then(
        (features) => ({ default: laterScreen(features, name) }),
        (error: unknown) => {
          // A lazy component keeps its failure: the next visit gets a new one.
          standIns.delete(name);
          throw error;
        },
      ),
    );
    component = function LaterPage(props: object) {
      return createElement(Suspense, { fallback: null }, createElement(Page, props));
    };
    standIns.set(name, component);
  }
  return component;
}

const isLaterPage = (name: PageName): name is LaterPage => name in laterPages;

export const pageNames: Surface['pageNames'] = [
  ...(Object.keys(firstPages) as PageName[]),
  ...(Object.keys(laterPages) as PageName[]),
] as Surface['pageNames'];

export const screenOf: Surface['screenOf'] = (name) => {
  if (!isLaterPage(name)) {
    const page = (firstPages as Partial<Record<PageName, ComponentType<never>>>)[name];
    if (page === undefined) throw new Error(`No page is registered as ${name}`);
    return page as ComponentType;
  }
  return later === undefined ? standIn(name) : (standIns.get(name) ?? laterScreen(later, name));
};

export const homeTabPages: Surface['homeTabPages'] = {
  get orders() {
    return screenOf('MyOrdersPage');
  },
  get wallet() {
    return screenOf('MyWalletPage');
  },
  get profile() {
    return screenOf('AccountPage');
  },
  get support() {
    return screenOf('SupportPage');
  },
} satisfies HomeTabPages;

/**
 * A component of the later file, mounted with the root view: it must not fetch
 * the later pages before the first screen shows, so it draws nothing until
 * they are in. What it serves (the chats, the photos of a delivery) exists
 * only once those pages are in, or waits for them.
 */
function onceLaterArrived(pick: (features: Later) => ComponentType): ComponentType {
  return function LaterComponent() {
    const [Mounted, setMounted] = useState<ComponentType | undefined>(() => (later ? pick(later) : undefined));
    useEffect(() => {
      if (Mounted !== undefined) return;
      let live = true;
      laterArrived.then((features) => live && setMounted(() => pick(features))).catch(() => undefined);
      return () => {
        live = false;
      };
    }, [Mounted]);
    return Mounted === undefined ? null : createElement(Mounted);
  };
}

export const ChatSessionReset: Surface['ChatSessionReset'] = onceLaterArrived((features) => features.ChatSessionReset);

export const PhotoUploadRetries: Surface['PhotoUploadRetries'] = onceLaterArrived(
  (features) => features.PhotoUploadRetries,
);

export const preloadScreens: Surface['preloadScreens'] = () => loadLater().then(() => undefined);
