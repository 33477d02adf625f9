import { configure } from '../../api/settings';
import { AppConfig } from '../config';

/** Hands the api layer the configuration values it needs, so it never reads the configuration itself. */
export function configureApiFromAppConfig(): void {
  configure({
    urlPrefix: AppConfig.URL_PREFIX,
    placesUrl: AppConfig.PLACES_URL,
    placesApiKey: AppConfig.GOOGLE_API_KEY,
    appIdentity: () => ({ appId: AppConfig.APP_ID, userPrefix: AppConfig.COGNITO_PREFIX }),
  });
}
