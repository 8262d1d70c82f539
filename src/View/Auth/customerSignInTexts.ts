/** What the customer's way in says. */
export const customerSignInTexts = {
  /** The role choice's button and the sign-in screen's title. */
  login: 'Customer Login',
  /** The end of the upgrade to distributor, before he signs in again. */
  upgraded: 'You are now a distributor. Please sign in with your mobile number.',
} as const;
