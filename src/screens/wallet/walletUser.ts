/**
 * The fields of the signed-in player's record that the wallet reads. The shell's
 * player record is a wider object; any record with these optional fields fits.
 */
export interface WalletUser {
  id?: unknown;
  uid?: unknown;
  publicId?: unknown;
  email?: unknown;
  emailVerifiedAt?: unknown;
  emailVerificationStatus?: unknown;
  kycStatus?: unknown;
  accountTier?: unknown;
}
