// What the composition root takes from the features for the pages a driver
// reaches after the splash and sign-in pages. On the web this module and everything
// only it brings in are a file of their own, fetched after the first screen
// (see screens.web.ts); elsewhere it is imported as usual.
export { accountScreens } from '@/features/account';
export { ChatSessionReset, conversationsScreens } from '@/features/conversations';
export { deliveryScreens, PhotoUploadRetries } from '@/features/delivery';
export { homeScreens } from '@/features/home';
export { walletScreens } from '@/features/wallet';
