import { defineModel, field, type ModelOf } from '@/core/data/model';

/** A payment account of the driver for one wallet method. */
export const WalletMethodAccountModel = defineModel('WalletMethodAccountModel', {
  id: field.int('id'),
  walletMethodId: field.int('wallet_method_id'),
  /** The method's name. */
  method: field.text('method'),
  /** The method's logo, a path under the base address. */
  image: field.text('image'),
  accName: field.text('acc_name'),
  accNo: field.text('acc_no'),
});
export type WalletMethodAccountModel = ModelOf<typeof WalletMethodAccountModel>;
