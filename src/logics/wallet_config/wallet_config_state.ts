import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The fee-settlement agreement: its page and whether the user ticked it; stored per device. */
export const WalletConfigState = model('WalletConfigState', {
  cloudAccountAgreementUrl: f.text('wallet_cloud_agreement'),
  isAgreement: f.bool('wallet_is_agree_cloud_agreement'),
});
export type WalletConfigState = ModelType<typeof WalletConfigState>;

export const kInitialWalletConfigState: WalletConfigState = {
  cloudAccountAgreementUrl: '',
  isAgreement: false,
};
