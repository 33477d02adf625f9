import type { Shape } from './shapes';

/** GET /v1/stripe-service/payments/stripe-publishable-api-key */
export const stripePublishableKeyReply: Shape = { stripePublishableApiKey: 'string' };
