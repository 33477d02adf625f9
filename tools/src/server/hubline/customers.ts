/*
 * Registers the routes for the signed-in customer's own record: profile, addresses, vehicles, the
 * sign-up challenge, debt and account deletion, plus some fixed catalogue lists. Helpers above the
 * routes turn untyped request bodies into checked values and throw when something does not fit.
 * Handlers then change the account object held in the world directly, so there is no separate save
 * step. For that reason the checks have to be finished before the first write.
 */
import type { FastifyInstance } from 'fastify';

import { CUSTOM_FIELDS_SCHEMA, EV_MANUFACTURERS, SUPPORTED_COUNTRIES } from '../../world/catalog';
import type { MarketingChannel } from '../../../../src/store/entities/records';
import type { Customer, CustomerAddress } from '../../world/types';
import {
  accountOf,
  bodyOf,
  optionalText,
  paramOf,
  requiredText,
  roomFor,
  type HublineContext,
  type Json,
} from '../context';
import { badRequest, checkVersion, HttpRefusal, notFound } from '../errors';

/**
 * The fields copied from a request into an address; anything else in the body is dropped. The as
 * const lets the names index CustomerAddress.
 */
const ADDRESS_FIELDS = [
  'companyName',
  'firstName',
  'lastName',
  'address',
  'addressLine2',
  'postalCode',
  'city',
  'country',
] as const;

/**
 * Builds a new address from the body and is shared by the address list and the billing address.
 * Empty texts are skipped, so a required field sent as "" is refused like a missing one.
 */
function addressFrom(body: Json): CustomerAddress {
  const out: CustomerAddress = {};
  for (const field of ADDRESS_FIELDS) {
    const v = optionalText(body, field);
    if (v) out[field] = v;
  }
  for (const field of ['address', 'postalCode', 'city', 'country'] as const) {
    if (!out[field]) throw badRequest(`${field} is required`);
  }
  return out;
}

const CHANNELS = ['EMAIL', 'PUSH'];
/**
 * Accepts a list made up of the known channels and removes repeats: [PUSH, PUSH] becomes [PUSH].
 * An empty list is valid and means no channel.
 */
const channels = (v: unknown, field: string): MarketingChannel[] => {
  if (!Array.isArray(v) || !v.every((c) => CHANNELS.includes(c as string))) {
    throw badRequest(`${field} must be a list of EMAIL and PUSH`);
  }
  return [...new Set(v as MarketingChannel[])];
};

/**
 * Applies when an address is added; replacing an existing one does not make the list longer.
 */
export const MAX_ADDRESSES = 20;

/**
 * The part of a schema field that customFrom enforces. A missing type is treated as string.
 */
interface FieldRule {
  type?: string;
  maxLength?: number;
  minLength?: number;
  enum?: readonly unknown[];
}
interface SectionRule {
  properties: Record<string, FieldRule>;
}

/**
 * Looks at the record's own keys only. Names come from the request, and a plain lookup of
 * "constructor" would find an inherited value and pass it off as a rule.
 */
const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/**
 * The custom fields as the served schema allows them: known sections, known
 * fields, values of the field's type and length. Anything else is refused
 * before it is stored, so a stored customer always reads back.
 */
function customFrom(value: unknown, schema: object): NonNullable<Customer['custom']> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('custom must be a record of sections');
  }
  const sections = (schema as typeof CUSTOM_FIELDS_SCHEMA).properties as Record<
    string,
    SectionRule
  >;
  const out: NonNullable<Customer['custom']> = {};
  for (const [name, section] of Object.entries(value)) {
    const rule = own(sections, name);
    if (!rule) throw badRequest(`custom has no section ${name}`);
    if (typeof section !== 'object' || section === null || Array.isArray(section)) {
      throw badRequest(`custom.${name} must be a record`);
    }
    const fields: Record<string, unknown> = {};
    for (const [field, v] of Object.entries(section as Record<string, unknown>)) {
      const f = own(rule.properties, field);
      const where = `custom.${name}.${field}`;
      if (!f) throw badRequest(`${where} is not a field of the schema`);
      // null is accepted for a known field and stored without the checks on type, length and
      // choices.
      if (v !== null) {
        // typeof never answers "integer", so that schema type is compared as number; the message
        // below still names the schema's own type.
        const type = f.type === 'integer' ? 'number' : (f.type ?? 'string');
        if (typeof v !== type) throw badRequest(`${where} must be of type ${f.type ?? 'string'}`);
        if (typeof v === 'string') {
          // Text without a maxLength in the schema is limited to 200 characters, so a stored value
          // has a bound either way.
          if (v.length > (f.maxLength ?? 200)) throw badRequest(`${where} is too long`);
          if (f.minLength !== undefined && v.length < f.minLength) {
            throw badRequest(`${where} is too short`);
          }
        }
        if (f.enum && !f.enum.includes(v)) throw badRequest(`${where} is not one of the choices`);
      }
      fields[field] = v;
    }
    out[name] = fields;
  }
  return out;
}

/** Vehicle identification numbers: 17 characters, never I, O or Q. */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;

export function customerRoutes(app: FastifyInstance, ctx: HublineContext): void {
  const { world } = ctx;

  app.get('/v2/customers/self', async (request) => accountOf(request).customer);

  // Gathers the accepted changes in next and applies them in one go at the end, so a bad field
  // late in the body does not leave the earlier ones half saved.
  app.patch('/v2/customers/self', async (request) => {
    const account = accountOf(request);
    const customer = account.customer;
    const body = bodyOf(request);
    const next: Partial<Customer> = {};
    for (const field of [
      'language',
      'countryCode',
      'firstName',
      'lastName',
      'vatNumber',
    ] as const) {
      const v = optionalText(body, field);
      if (v !== undefined) next[field] = v;
    }
    if (next.countryCode !== undefined && !SUPPORTED_COUNTRIES.includes(next.countryCode)) {
      throw badRequest('The country is not offered');
    }
    // Two small letters, optionally with a region in capitals: "sv" and "en-GB" pass, "EN" and
    // "en-gb" do not.
    if (next.language !== undefined && !/^[a-z]{2}(-[A-Z]{2})?$/.test(next.language)) {
      throw badRequest('language must be a language code');
    }
    if (body.custom !== undefined) {
      // An account may have its own schema, and the schema route below makes the same choice, so
      // clients are checked against what they were served.
      const schema = account.customFieldsSchema ?? CUSTOM_FIELDS_SCHEMA;
      // Merges by section, not by field. A section that is sent replaces the stored one
      // completely, while sections left out stay as they are.
      next.custom = { ...(customer.custom ?? {}), ...customFrom(body.custom, schema) };
    }
    if (body.marketingConsentSettings !== undefined) {
      const consent = body.marketingConsentSettings as Json | null;
      if (!consent || typeof consent !== 'object')
        throw badRequest('marketingConsentSettings must be a record');
      // Both lists are replaced together. Leaving one out stores it as empty, so a client that
      // changes one list must send the other as well.
      next.marketingConsent = {
        internal: channels(consent.internal ?? [], 'internal'),
        external: channels(consent.external ?? [], 'external'),
      };
    }
    // Comes after the validation and right before the write, because this call also moves the
    // version on, as the tests show.
    checkVersion(customer, body);
    Object.assign(customer, next);
    return customer;
  });

  app.put('/v2/customers/self/addresses', async (request) => {
    const customer = accountOf(request).customer;
    const body = bodyOf(request);
    const address = addressFrom(body);
    const id = optionalText(body, 'id');
    // With an id the address is replaced where it stands. Nothing is merged, so an optional field
    // left out of the request is gone afterwards.
    if (id) {
      const at = customer.addresses.findIndex((a) => a.id === id);
      if (at < 0) throw notFound('Address');
      customer.addresses[at] = { id, ...address };
      return customer.addresses[at];
    }
    roomFor(customer.addresses, 'addresses', MAX_ADDRESSES);
    const saved = { id: world.nextId('addr'), ...address };
    // A new address goes to the front of the list.
    customer.addresses.unshift(saved);
    return saved;
  });

  app.delete('/v2/customers/self/addresses/:id', async (request, reply) => {
    const customer = accountOf(request).customer;
    const id = paramOf(request, 'id');
    const before = customer.addresses.length;
    // Removes by filtering and then compares the lengths; an unchanged length means that the id
    // was not in the list.
    customer.addresses = customer.addresses.filter((a) => a.id !== id);
    if (customer.addresses.length === before) throw notFound('Address');
    return reply.code(204).send();
  });

  app.put('/v2/customers/self/billing-address', async (request) => {
    const customer = accountOf(request).customer;
    customer.billingAddress = addressFrom(bodyOf(request));
    return customer.billingAddress;
  });

  app.post('/v2/customers/self/ev-models', async (request, reply) => {
    const customer = accountOf(request).customer;
    const modelId = requiredText(bodyOf(request), 'evModelId');
    // A request names just the model, so the maker is found by searching the models of the makers
    // in the catalogue.
    const maker = EV_MANUFACTURERS.find((m) => m.models.some((model) => model.id === modelId));
    const model = maker?.models.find((m) => m.id === modelId);
    if (!maker || !model) throw notFound('EV model');
    const owned = customer.ownedEvs.find((m) => m.id === maker.id);
    if (owned) {
      // Adding a model the customer already has changes nothing in the list, yet it is answered
      // with 201 and raises the version.
      if (!owned.models.some((m) => m.id === modelId)) owned.models.push(model);
    } else {
      // The customer's entry gets its own models array. Sharing the catalogue's array would let
      // the push above add to the catalogue itself.
      customer.ownedEvs.push({ ...maker, models: [model] });
    }
    customer.version += 1;
    return reply.code(201).send();
  });

  app.delete('/v2/customers/self/ev-models/:id', async (request, reply) => {
    const customer = accountOf(request).customer;
    const id = paramOf(request, 'id');
    const had = customer.ownedEvs.some((m) => m.models.some((model) => model.id === id));
    if (!had) throw notFound('EV model');
    // Builds new entries without the model and then drops makers that have none left, so an owned
    // maker keeps at least one model.
    customer.ownedEvs = customer.ownedEvs
      .map((m) => ({ ...m, models: m.models.filter((model) => model.id !== id) }))
      .filter((m) => m.models.length > 0);
    customer.version += 1;
    return reply.code(204).send();
  });

  app.get('/v2/customers/self/signup-challenge', async (request) => {
    const answer = accountOf(request).vinAnswer;
    if (!answer) throw notFound('Sign-up challenge answer');
    return { type: 'VIN', answer };
  });

  app.post('/v2/customers/self/signup-challenge', async (request, reply) => {
    const account = accountOf(request);
    const body = bodyOf(request);
    if (body.type !== 'VIN') throw badRequest('type must be VIN');
    // Trimmed and put in capitals first, so that the pattern fits and equal VINs compare as equal
    // in the search below.
    const answer = requiredText(body, 'answer').trim().toUpperCase();
    if (!VIN.test(answer))
      throw new HttpRefusal(400, 'INVALID_VIN', 'The VIN is not valid', 'invalid_vin_format');
    // The caller's own account is skipped, so the same VIN can be sent again. The search walks
    // through the accounts one by one.
    for (const other of world.accounts.values()) {
      if (other !== account && other.vinAnswer === answer) {
        throw new HttpRefusal(409, 'VIN_IN_USE', 'The VIN is already in use', 'vin_already_in_use');
      }
    }
    account.vinAnswer = answer;
    return reply.code(201).send();
  });

  app.get('/v2/customers/self/custom-fields/schema-v2', async (request) => ({
    jsonSchema: JSON.stringify(accountOf(request).customFieldsSchema ?? CUSTOM_FIELDS_SCHEMA),
  }));

  app.get('/v2/customers/self/supported-countries', async () => SUPPORTED_COUNTRIES);

  app.delete('/v2/customers/self/delete', async (request, reply) => {
    const account = accountOf(request);
    // Stricter than starting a session: here any session debt refuses the request, also debt that
    // is not marked blocked.
    if (account.sessionDebt.length || account.invoices.some((i) => i.status === 'OVERDUE')) {
      throw new HttpRefusal(
        409,
        'USER_HAS_DEBT',
        'Pay the outstanding debt first',
        'user_has_debt',
      );
    }
    // A subscription without an end date counts as running, and so does one whose end date is
    // still ahead. One that has ended does not prevent deletion.
    if (account.subscriptions.some((s) => !s.endDate || s.endDate > world.now())) {
      throw new HttpRefusal(
        409,
        'USER_HAS_SUBSCRIPTION',
        'End the subscriptions first',
        'user_has_subscription',
      );
    }
    world.deleteAccount(account);
    return reply.code(204).send();
  });

  app.get('/v1/debt', async (request) => accountOf(request).sessionDebt);

  // Invoice debt is worked out on request from the overdue invoices, while session debt is handed
  // over as stored, whether it blocks charging or not.
  app.get('/v1/debt/summary', async (request) => {
    const account = accountOf(request);
    return {
      invoiceDebt: account.invoices.filter((i) => i.status === 'OVERDUE'),
      sessionDebt: account.sessionDebt,
    };
  });

  app.get('/v1/master-data/electric-vehicles/manufacturers', async () => EV_MANUFACTURERS);
}
