import type { DriverModel } from '@/core/models/driver-model';
import type { UserInfoModel } from '@/core/models/user-info-model';
import type { WalletMethodAccountModel } from '@/core/models/wallet-method-account-model';

/**
 * The signed-in driver: account, personal data, driver record and wallet-method accounts.
 * Its parts are the records every feature shares, so they keep the core's types.
 */
export interface SignedInUser {
  readonly id: number;
  readonly email: string;
  readonly mobileNumber: string;
  readonly userInfo: UserInfoModel;
  readonly driver: DriverModel;
  /** Absent when the back end sends none; an empty list when it sends an empty one. */
  readonly payment?: readonly WalletMethodAccountModel[];
}
