/** The provider's start and its URL hand-off load after the first screen. */
export const loadStripeStart = () => import('./stripeStart');
