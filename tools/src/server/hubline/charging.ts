/*
 * Registers the HTTP routes for charging keys, charging sessions, session history and charger
 * problem reports. Handlers take the caller's account from the request, check the input, and then
 * read or change the shared in-memory world. Refusals are thrown as errors, so a handler that
 * reaches its return has passed its checks. Keys feed sessions: a start request needs one of the
 * account's keys, and the first payment account on that key is the fallback for paying. A
 * reservation opened by the start route is turned into charging by the reserved route, and the
 * stop route ends either kind.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CHARGER_PROBLEM_TYPES } from '../../world/catalog';
import { connectorsOf } from '../../world/locations';
import type { ChargingKey } from '../../world/types';
import type { SessionRecord } from '../../world/world';
import {
  accountOf,
  bodyOf,
  optionalFlag,
  optionalText,
  ownRecord,
  page,
  paramOf,
  queryOf,
  requiredText,
  roomFor,
  type HublineContext,
} from '../context';
import { badRequest, checkVersion, HttpRefusal, notFound } from '../errors';

/**
 * Builds a refusal for the start route without throwing it; the caller throws. The reason is used
 * twice, plain and with a prefix: CONNECTOR_DOESNT_EXIST also becomes
 * DENY_CHARGING_CONNECTOR_DOESNT_EXIST. The status is 403 unless given.
 */
const deny = (reason: string, message: string, status = 403) =>
  new HttpRefusal(status, reason, message, `DENY_CHARGING_${reason}`);

export function chargingRoutes(app: FastifyInstance, ctx: HublineContext): void {
  const { world } = ctx;

  // ---- charging keys --------------------------------------------------------

  const keyOf = (request: FastifyRequest): ChargingKey =>
    ownRecord(request, 'keys', 'Charging key');

  // Narrows the account's keys step by step and pages last, so paging works on the filtered list.
  // An absent or empty filter leaves the list as it is.
  app.get('/v2/charging-keys', async (request) => {
    const query = queryOf(request);
    let keys = accountOf(request).keys;
    // The prefix "q." is part of the literal query name, so the value is not nested under a q
    // object.
    const type = query['q.keyType'];
    if (type) keys = keys.filter((k) => k.chargingKeyType === type);
    const identifier = query['q.keyIdentifier'];
    // Identifiers match in full but regardless of letter case, unlike the key type above, which
    // must match exactly.
    if (identifier)
      keys = keys.filter((k) => k.keyIdentifier.toLowerCase() === identifier.toLowerCase());
    // Sorts a copy, because without a filter this is still the account's own array and sort works
    // in place.
    if (query.sortField === 'id') keys = [...keys].sort((a, b) => a.id.localeCompare(b.id));
    return page(keys, query, 20);
  });

  app.get('/v2/charging-keys/:id', async (request) => keyOf(request));

  // Changes the switch, the name or both. The checks come first and the writes last, so a refused
  // request leaves the key untouched.
  app.patch('/v2/charging-keys/:id', async (request) => {
    const key = keyOf(request);
    const body = bodyOf(request);
    const enabled = optionalFlag(body, 'enabled');
    const name = optionalText(body, 'name');
    if (enabled === undefined && name === undefined) throw badRequest('Nothing to change');
    if (name !== undefined && !name.trim()) throw badRequest('name must not be empty');
    // Compares with the stored value, so sending the current state of a key that may not be
    // switched still passes. With enabled true stored, true is accepted and false is refused.
    if (enabled !== undefined && enabled !== key.enabled && !key.enablingAllowed) {
      throw new HttpRefusal(
        403,
        'ENABLING_NOT_ALLOWED',
        'This key cannot be switched on or off',
        'error_operation_not_allowed',
      );
    }
    // The tests expect the version to rise by one although no line here raises it, so that happens
    // in this call. Keep it after the other checks: a refusal thrown later would leave a new
    // version on an unchanged key.
    checkVersion(key, body);
    if (enabled !== undefined) key.enabled = enabled;
    if (name !== undefined) key.name = name.trim();
    return key;
  });

  // Turns a printed card code into an RFID key on the caller's account. The cleaned code is kept
  // as the key's reference, which is how a repeated activation is recognised.
  app.post('/v2/charging-keys/activate/:code', async (request) => {
    const account = accountOf(request);
    // Spaces and lower case are forgiven before the pattern is tested: "amp-1000 -2001" becomes
    // "AMP-1000-2001".
    const code = paramOf(request, 'code').replace(/\s+/g, '').toUpperCase();
    if (!/^[A-Z0-9-]{4,32}$/.test(code)) {
      throw new HttpRefusal(
        400,
        'INVALID_CODE',
        'The activation code is not valid',
        'FieldErrorInvalidChargingKeyId',
      );
    }
    const card = world.printedCard(code);
    if (!card) {
      // The owner of the key learns that the card is already active. Another account gets the same
      // 404 as for an unknown code, so the answer does not tell that the card is in use elsewhere.
      const mine = account.keys.some((k) => k.reference === code);
      throw mine
        ? new HttpRefusal(
            409,
            'ALREADY_ACTIVATED',
            'This key is already activated',
            'error_operation_not_allowed',
          )
        : new HttpRefusal(
            404,
            'KEY_NOT_FOUND',
            'There is no charging key with this code',
            'FieldErrorInvalidChargingKeyId',
          );
    }
    world.activatedCards.add(code);
    // The key is valid for 3 * 365 = 1095 days, counted in milliseconds from the world's clock,
    // the same clock the start route compares with. If no payment account is the default, the list
    // of associated accounts is empty.
    const key: ChargingKey = {
      id: world.nextId('key'),
      name: 'Charging card',
      reference: code,
      keyIdentifier: card.keyIdentifier,
      chargingKeyType: 'RFID',
      enabled: true,
      enablingAllowed: true,
      validFrom: world.now(),
      validTo: world.now() + 3 * 365 * 86_400_000,
      inDebt: false,
      associatedPaymentAccounts: account.paymentAccounts.filter((p) => p.default).map((p) => p.id),
      version: 1,
    };
    roomFor(account.keys, 'charging keys', 100);
    account.keys.push(key);
    return key;
  });

  // Makes one of the caller's payment accounts the first choice for a key. The account must belong
  // to the caller, otherwise the answer is 404.
  app.put('/v2/charging-keys/:id/payment-accounts/:paymentAccountId', async (request) => {
    const key = keyOf(request);
    const accountId = paramOf(request, 'paymentAccountId');
    if (!accountOf(request).paymentAccounts.some((p) => p.id === accountId))
      throw notFound('Payment account');
    if (key.fleetName !== undefined) {
      throw new HttpRefusal(
        403,
        'FLEET_KEY',
        'The payment method of a fleet key is set by the fleet',
        'error_operation_not_allowed',
      );
    }
    // The order matters, since the start route takes the first entry. Filtering the id out before
    // putting it in front avoids duplicates: choosing b in [a, b, c] gives [b, a, c].
    key.associatedPaymentAccounts = [
      accountId,
      ...key.associatedPaymentAccounts.filter((id) => id !== accountId),
    ];
    // This route takes no version from the client, so it raises the number itself. A PATCH based
    // on the earlier read is then refused as stale.
    key.version += 1;
    return key;
  });

  // ---- sessions -------------------------------------------------------------

  const ownSession = (request: FastifyRequest): SessionRecord => {
    // A session that does not exist, belongs to somebody else or is not marked known gets the same
    // 404, so the caller cannot tell these cases apart.
    const record = world.sessions.get(paramOf(request, 'id'));
    if (!record || record.ownerId !== accountOf(request).customer.id || !record.known) {
      throw notFound('Charging session');
    }
    return record;
  };

  // Fastify prefers a fixed path to one with a parameter, so "ongoing" is not taken for a session
  // id by the route below.
  app.get('/v2/charging-sessions/ongoing', async (request) =>
    world.ongoingSessions(accountOf(request).customer.id),
  );

  app.get('/v2/charging-sessions/:id', async (request) => {
    const session = world.readSession(paramOf(request, 'id'), accountOf(request).customer.id);
    if (!session) throw notFound('Charging session');
    return session;
  });

  // Opens a session or a reservation. The checks run from the request to the key, the debts, the
  // payment and finally the connector, and the first failure decides the answer; reordering them
  // changes which reason a client sees.
  app.post('/v2/charging-sessions/start', async (request) => {
    const account = accountOf(request);
    const body = bodyOf(request);
    const keyId = requiredText(body, 'chargingKeyId');
    const connectorId = requiredText(body, 'fullyQualifiedConnectorId');
    const type = requiredText(body, 'type');
    if (type !== 'SESSION' && type !== 'RESERVATION')
      throw badRequest('type must be SESSION or RESERVATION');
    const paymentId = optionalText(body, 'preferredPaymentOptionId');

    const key = account.keys.find((k) => k.id === keyId);
    if (!key) throw notFound('Charging key');
    const hit = world.connector(connectorId);
    if (!hit) throw deny('CONNECTOR_DOESNT_EXIST', 'The connector does not exist', 404);
    const { connector, location } = hit;
    if (!key.enabled) throw deny('ON_CUSTOMER_KEY_NOT_ENABLED', 'The charging key is not enabled');
    const now = world.now();
    // Both ends of the validity period count as valid.
    if (now < key.validFrom || now > key.validTo) {
      throw deny('ON_CUSTOMER_KEY_NOT_WITHIN_EXPIRY_DATES', 'The charging key is not valid now');
    }
    // Session debt stops a start only when an entry is marked blocked; other debt still lets the
    // customer charge.
    if (account.sessionDebt.some((d) => d.blocked)) {
      throw deny('ON_SESSION_DEBT_FOUND_ON_CUSTOMER', 'Unpaid charging blocks new sessions');
    }
    if (account.invoices.some((i) => i.status === 'OVERDUE')) {
      throw deny('ON_INVOICE_DEBT_FOUND_ON_CUSTOMER', 'An overdue invoice blocks new sessions');
    }
    const free = connector.priceProfile.description === 'FREE_OF_CHARGE';
    // A payment account named in the request is checked even at a free connector, so an unknown id
    // gives 404 there too.
    if (paymentId !== undefined && !account.paymentAccounts.some((p) => p.id === paymentId)) {
      throw notFound('Payment account');
    }
    // Payment can come from the request or from the key, and one of them is enough. A free
    // connector needs neither.
    if (!free && paymentId === undefined && key.associatedPaymentAccounts.length === 0) {
      throw deny('ON_CUSTOMER_KEY_MISSING_VALID_PAYMENT_OPTION', 'Choose a payment method first');
    }
    // A connector that starts with a physical key only can still be held for that key.
    const reservesForPhysicalKey =
      type === 'RESERVATION' && key.chargingKeyType === 'RFID' && connector.capabilities.reservable;
    // With remote start off, an RFID key can still reserve a reservable connector, while a SESSION
    // request for the same connector is refused here.
    if (!connector.capabilities.remoteStartEnabled && !reservesForPhysicalKey) {
      throw new HttpRefusal(
        403,
        'REMOTE_START_DISABLED',
        'This connector cannot be started from the app',
        'error_operation_not_allowed',
      );
    }
    if (type === 'RESERVATION' && (!connector.capabilities.reservable || location.external)) {
      throw new HttpRefusal(
        403,
        'NOT_RESERVABLE',
        'This connector cannot be reserved',
        'error_operation_not_allowed',
      );
    }
    // UNKNOWN is let through together with AVAILABLE, so a connector without a reported state can
    // still be tried. The refusal carries the current status for the client to show.
    if (connector.status !== 'AVAILABLE' && connector.status !== 'UNKNOWN') {
      throw new HttpRefusal(
        409,
        'CONNECTOR_NOT_AVAILABLE',
        'The connector is already in use',
        'error_operation_not_allowed',
        {
          connectorId,
          status: connector.status,
        },
      );
    }
    const input: Parameters<typeof world.openSession>[0] = {
      ownerId: account.customer.id,
      keyId,
      connectorId,
      kind: type,
    };
    // The account named in the request wins over the first one on the key. At a free connector
    // both may be missing, and then the field is left off the input.
    const preferred = paymentId ?? key.associatedPaymentAccounts[0];
    if (preferred) input.preferredPaymentMethod = preferred;
    const record = world.openSession(input);
    return { sessionId: record.session.sessionId };
  });

  app.post('/v2/charging-sessions/start/reserved/:id', async (request) => {
    const record = ownSession(request);
    // Must run before the status is read, so that a reservation whose time is up is not started as
    // if it were still held.
    world.expireIfDue(record);
    if (record.session.status !== 'RESERVED') {
      throw new HttpRefusal(
        409,
        'NOT_RESERVED',
        'The session is not a held reservation',
        'error_operation_not_allowed',
      );
    }
    world.startReserved(record);
    return { sessionId: record.session.sessionId };
  });

  // Looks the record up directly instead of through ownSession, because that helper also demands
  // the known mark. The owner can therefore stop a session that is not yet marked known.
  app.post('/v2/charging-sessions/stop/:id', async (request) => {
    const record = world.sessions.get(paramOf(request, 'id'));
    if (!record || record.ownerId !== accountOf(request).customer.id)
      throw notFound('Charging session');
    if (world.isEnded(record)) {
      throw new HttpRefusal(
        409,
        'SESSION_ENDED',
        'The session has already ended',
        'error_operation_not_allowed',
      );
    }
    world.requestStop(record);
    return { sessionId: record.session.sessionId, status: record.session.status };
  });

  app.post('/v1/session-history', async (request) => {
    const body = bodyOf(request);
    const query = queryOf(request);
    const keyId = optionalText(body, 'chargingKeyId');
    // A bound that is not a number is ignored rather than refused. Both bounds are inclusive and
    // apply to the start time.
    const start = typeof body.start === 'number' ? body.start : undefined;
    const end = typeof body.end === 'number' ? body.end : undefined;
    // The filter returns a new array, so sorting newest first does not reorder the stored history.
    const rows = accountOf(request)
      .history.filter(
        (h) =>
          (!keyId || h.chargingKeyId === keyId) &&
          (start === undefined || h.startTime >= start) &&
          (end === undefined || h.startTime <= end),
      )
      .sort((a, b) => b.startTime - a.startTime);
    return page(rows, query, 20);
  });

  // ---- charger problems -----------------------------------------------------

  app.get('/v1/user-feedback/charger-problem/type', async () => CHARGER_PROBLEM_TYPES);

  app.post('/v1/user-feedback/charger-problem', async (request, reply) => {
    const body = bodyOf(request);
    const locationId = requiredText(body, 'locationId');
    const problemType = requiredText(body, 'problemType');
    const ids = body.connectorIds;
    // An empty list is refused explicitly, because every() is true for an empty array.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string')) {
      throw badRequest('connectorIds must be a list of connector ids');
    }
    if (!CHARGER_PROBLEM_TYPES.includes(problemType)) throw badRequest('Unknown problem type');
    const location = world.location(locationId);
    if (!location) throw notFound('Location');
    // The connectors of the named location form the set of accepted ids; one id from elsewhere
    // rejects the whole report.
    const known = new Set(connectorsOf(location).map((c) => c.id));
    if (!ids.every((i) => known.has(i as string)))
      throw badRequest('A connector is not at this location');
    const description = optionalText(body, 'problemDescription');
    // Reports from different customers share one list, so the caller's own are picked out before
    // the limit of 100 is applied. The by field stored below is what makes this possible.
    roomFor(
      world.problemReports.filter(
        (r) => (r as { by?: string }).by === accountOf(request).customer.id,
      ),
      'problem reports',
      100,
    );
    world.problemReports.push({
      locationId,
      connectorIds: ids,
      problemType,
      problemDescription: description,
      by: accountOf(request).customer.id,
    });
    return reply.code(201).send({ ok: true });
  });
}
