// The translation service's read side: a language's texts of one namespace,
// and a project's languages. Any project id and version get the app's texts,
// except the tariff texts' own project.
import type { FastifyInstance } from 'fastify';

import { TARIFF_TEXTS_PROJECT_ID } from '../../../src/tariff/project';

const LANGUAGES = {
  en: { name: 'English', nativeName: 'English', isReferenceLanguage: true },
  sv: { name: 'Swedish', nativeName: 'Svenska', isReferenceLanguage: false },
  de: { name: 'German', nativeName: 'Deutsch', isReferenceLanguage: false },
};

const TEXTS: Record<string, Record<string, Record<string, unknown>>> = {
  en: {
    Default: {
      startFailed: 'Charging could not be started',
      chargingText: 'Charging',
      reserved: 'Reserved',
    },
    Error: { genericError: 'Something went wrong' },
  },
  sv: {
    Default: {
      startFailed: 'Laddningen kunde inte startas',
      chargingText: 'Laddar',
      reserved: 'Reserverad',
    },
    Error: { genericError: 'Något gick fel' },
  },
  de: {
    Default: {
      startFailed: 'Der Ladevorgang konnte nicht gestartet werden',
      chargingText: 'Lädt',
      reserved: 'Reserviert',
      stopCharging: 'Laden beenden',
      home: 'Karte',
      'lang-de': 'Deutsch',
    },
    Error: { genericError: 'Etwas ist schiefgelaufen' },
  },
};

// The tariff project holds newer wording for one language only; the others
// are not found, so their built-in tables serve.
const TARIFF_TEXTS: Record<string, Record<string, Record<string, unknown>>> = {
  sv: { Default: { freeOfCharge: 'Kostnadsfritt' } },
};

export function translationRoutes(app: FastifyInstance): void {
  app.get('/translations/languages/:projectId', async () => LANGUAGES);
  app.get('/translations/:projectId/:version/:lng/:ns', async (request, reply) => {
    const { projectId, lng, ns } = request.params as { projectId: string; lng: string; ns: string };
    const project = projectId === TARIFF_TEXTS_PROJECT_ID ? TARIFF_TEXTS : TEXTS;
    // Own keys only: "constructor" or "__proto__" is no language or namespace.
    const byNs = Object.hasOwn(project, lng) ? project[lng] : undefined;
    const texts = byNs && Object.hasOwn(byNs, ns) ? byNs[ns] : undefined;
    if (!texts) return reply.code(404).send({ message: 'Not found' });
    return texts;
  });
}
