import { StandInPage } from '@/core/ui/stand-in-page';

/** The wallet: balance, transactions and top-ups. Stand-in until the page is built. */
export function MyWalletPage() {
  return <StandInPage title="Wallet" testID="my-wallet-page" />;
}
