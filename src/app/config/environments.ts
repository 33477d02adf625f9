import type { BuildTarget, ConfigRecord } from './types';

// Every address, id and key here is a placeholder: the release pipeline puts
// the real ones in. Only the local target's values are real, and they are all
// paths on the app's own origin, served by the local backend.

const shared = {
  REGION: 'eu-north-1',
  LOCIZE_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
};

function remote(name: 'test' | 'stage' | 'prod', reservationMinutes: string): ConfigRecord {
  const host = name === 'prod' ? 'invalid' : `${name}.invalid`;
  return {
    AWS_ENV: name,
    ...shared,
    HUBLINE_URL: `https://hubline.${host}`,
    IDENTITY_POOL_ID: `eu-north-1:${name}-identity-pool`,
    USER_POOL_ID: `eu-north-1_${name}Pool`,
    CLIENT_ID_IOS: `${name}-client-ios`,
    CLIENT_ID_ANDROID: `${name}-client-android`,
    CLIENT_ID_WEB: `${name}-client-web`,
    GOOGLE_API_KEY: `${name}-places-key`,
    S3_URL: `https://images.${host}`,
    RESERVATION_TIME_LIMIT_MINUTES: reservationMinutes,
    // Empty: the identity SDK's own endpoint for the region.
    COGNITO_ENDPOINT: '',
    COGNITO_AUTH_FLOW: 'USER_SRP_AUTH',
    LOCIZE_URL: `https://translations.${host}`,
    PLACES_URL: `https://places.${host}`,
    // Phones talk to the payment provider through its SDK; only the web stand-in uses this.
    PAYMENT_PROVIDER_URL: `https://payments.${host}`,
  };
}

/** One entry per target. No entry carries a translation-service key: texts are read without one. */
export const environmentConfigs: Record<BuildTarget, ConfigRecord> = {
  test: remote('test', '5'),
  stage: remote('stage', '5'),
  prod: remote('prod', '30'),
  local: {
    AWS_ENV: 'local',
    ...shared,
    HUBLINE_URL: '/mocked-hubline',
    IDENTITY_POOL_ID: 'local:00000000-0000-4000-8000-000000000000',
    USER_POOL_ID: 'local_pool',
    CLIENT_ID_IOS: 'local-client',
    CLIENT_ID_ANDROID: 'local-client',
    CLIENT_ID_WEB: 'local-client',
    GOOGLE_API_KEY: 'local-places-key',
    S3_URL: '/images',
    RESERVATION_TIME_LIMIT_MINUTES: '5',
    COGNITO_ENDPOINT: '/cognito',
    // The emulator knows no SRP.
    COGNITO_AUTH_FLOW: 'USER_PASSWORD_AUTH',
    LOCIZE_URL: '/translations',
    PLACES_URL: '/places',
    PAYMENT_PROVIDER_URL: '/payment-provider',
  },
};
