// The backend's whole mutable state, built from the seed and rebuilt on reset.
import { ENDED_SESSION_STATUSES } from '../../../src/store/enums';
import { LocationIndex } from '../geo/locationQuery';
import {
  copyOnlySeeds,
  newAccount,
  seedAccounts,
  UNACTIVATED_CARDS,
  virtualKey,
  type AccountSeed,
} from './accounts';
import { generateDenseRegion } from './dense';
import { buildLocations, connectorsOf, summarize } from './locations';
import { PaymentProvider, type LedgerEntry, type PaymentIntent } from './provider';
import type {
  ChargingKey,
  ChargingSession,
  Connector,
  Location,
  SessionHistoryItem,
  SessionStatus,
} from './types';

export interface SessionScenario {
  /** How a start ends: charging, a failure after the wait, or stopped before it ever ran. */
  startOutcome: 'STARTED' | 'FAILED' | 'STOPPED';
  /** Reads that answer 404 before the backend knows a new session. */
  notFoundReads: number;
  /** Reads that show the waiting status before the outcome. */
  waitingReads: number;
  /** How long a reservation holds the connector. */
  reservationMinutes: number;
  /** The status a stopped session ends in. */
  stopOutcome: 'STOPPED' | 'COMPLETE';
}

export const DEFAULT_SCENARIO: SessionScenario = {
  startOutcome: 'STARTED',
  notFoundReads: 1,
  waitingReads: 1,
  reservationMinutes: 5,
  stopOutcome: 'STOPPED',
};

export const ENDED: readonly string[] = ENDED_SESSION_STATUSES;

type Step = SessionStatus | 'NOT_FOUND';

export interface SessionRecord {
  session: ChargingSession;
  ownerId: string;
  keyId: string;
  kind: 'SESSION' | 'RESERVATION';
  steps: Step[];
  /** False while the backend would still answer 404 for it. */
  known: boolean;
}

export interface WorldOptions {
  dense?: boolean;
  now?: () => number;
}

export class World {
  locations: Location[] = [];
  index: LocationIndex = new LocationIndex([]);
  private locationById = new Map<string, Location>();
  private connectorById = new Map<string, { location: Location; connector: Connector }>();
  accounts = new Map<string, AccountSeed>();
  private customerIdByEmail = new Map<string, string>();
  deletedEmails = new Set<string>();
  sessions = new Map<string, SessionRecord>();
  redeemed = new Map<string, Set<string>>();
  problemReports: unknown[] = [];
  /** Activation codes of printed cards already taken. */
  activatedCards = new Set<string>();
  /** The payment provider's setup intents and payment methods. */
  provider = new PaymentProvider();
  /** Money writes applied, in order. */
  ledger: LedgerEntry[] = [];
  scenario: SessionScenario = { ...DEFAULT_SCENARIO };
  /** Scenarios of single customers, so parallel tests can each run their own. */
  customerScenarios = new Map<string, SessionScenario>();
  private counter = 0;
  private epoch = 0;
  readonly now: () => number;

  constructor(private options: WorldOptions = {}) {
    this.now = options.now ?? Date.now;
    this.reset();
  }

  reset(): void {
    // Fixture times count from the hour the world was built in.
    const epoch = Math.floor(this.now() / 3_600_000) * 3_600_000;
    this.epoch = epoch;
    this.locations = buildLocations(epoch);
    if (this.options.dense) this.locations.push(...generateDenseRegion());
    this.index = new LocationIndex(this.locations);
    this.locationById = new Map(this.locations.map((l) => [l.id, l]));
    this.connectorById = new Map();
    for (const location of this.locations) {
      for (const connector of connectorsOf(location))
        this.connectorById.set(connector.id, { location, connector });
    }
    this.accounts = new Map();
    this.customerIdByEmail = new Map();
    for (const seed of seedAccounts(epoch)) this.addAccount(seed);
    this.deletedEmails = new Set();
    this.sessions = new Map();
    this.redeemed = new Map();
    this.problemReports = [];
    this.activatedCards = new Set();
    this.provider = new PaymentProvider();
    this.ledger = [];
    this.scenario = { ...DEFAULT_SCENARIO };
    this.customerScenarios = new Map();
    this.counter = 0;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${String(this.counter).padStart(4, '0')}`;
  }

  private addAccount(seed: AccountSeed): void {
    this.accounts.set(seed.customer.id, seed);
    this.customerIdByEmail.set(seed.customer.email.toLowerCase(), seed.customer.id);
  }

  /** A customer's id, given the id or the e-mail; undefined when there is no such customer. */
  customerIdFor(idOrEmail: string): string | undefined {
    if (this.accounts.has(idOrEmail)) return idOrEmail;
    return this.customerIdByEmail.get(idOrEmail.toLowerCase());
  }

  /** The scenario a customer's sessions follow: their own, else the shared one. */
  scenarioFor(ownerId: string): SessionScenario {
    return this.customerScenarios.get(ownerId) ?? this.scenario;
  }

  /** The account of a signed-in e-mail; a first sign-in after sign-up opens one. */
  accountForEmail(email: string): AccountSeed | undefined {
    const key = email.toLowerCase();
    if (this.deletedEmails.has(key)) return undefined;
    const id = this.customerIdByEmail.get(key);
    if (id) return this.accounts.get(id);
    const seed = newAccount(this.nextId('cust'), key, this.epoch);
    this.addAccount(seed);
    return seed;
  }

  /** A new app key for a customer, paid by the default account when there is one. */
  giveVirtualKey(account: AccountSeed): ChargingKey {
    const key = virtualKey(
      this.epoch,
      this.nextId(`key-${account.customer.id}-virtual`),
      account.paymentAccounts.filter((p) => p.default).map((p) => p.id),
    );
    account.keys.unshift(key);
    return key;
  }

  /**
   * A new customer holding a copy of a seed's records ("debtor" for debtor@ and the like),
   * so a test that writes has an account of its own. Nothing when there is no such seed.
   */
  copyAccount(like: string, email: string): AccountSeed | undefined {
    const key = email.toLowerCase();
    if (this.customerIdByEmail.has(key)) return undefined;
    const seeds = [...seedAccounts(this.epoch), ...copyOnlySeeds(this.epoch)];
    const seed = seeds.find((s) => s.customer.email === `${like}@amperly.test`);
    if (!seed) return undefined;
    const copy: AccountSeed = structuredClone(seed);
    copy.customer.id = this.nextId('cust');
    copy.customer.email = key;
    this.addAccount(copy);
    return copy;
  }

  /** The session's debt is cleared: its row paid, its debt gone, keys free once none blocks. */
  clearSessionDebt(owner: AccountSeed, sessionId: string, via: string): void {
    const row = owner.history.find((h) => h.sessionId === sessionId);
    if (row) row.balanceStatus = 'PAID';
    owner.sessionDebt = owner.sessionDebt.filter((d) => d.sessionId !== sessionId);
    if (!owner.sessionDebt.some((d) => d.blocked)) for (const key of owner.keys) key.inDebt = false;
    this.ledger.push({
      kind: 'session-payment',
      customerId: owner.customer.id,
      id: sessionId,
      via,
      at: this.now(),
    });
  }

  /** An invoice paid by card or by debit; booked once. */
  payInvoice(owner: AccountSeed, invoiceId: string, via: string): void {
    const invoice = owner.invoices.find((i) => i.id === invoiceId);
    if (!invoice || invoice.status === 'PAID') return;
    invoice.status = 'PAID';
    this.ledger.push({
      kind: 'invoice-payment',
      customerId: owner.customer.id,
      id: invoiceId,
      via,
      at: this.now(),
    });
  }

  /** What a payment intent pays, once it has succeeded; a settled intent books nothing more. */
  settlePaymentIntent(intent: PaymentIntent): void {
    if (intent.status === 'succeeded') return;
    intent.status = 'succeeded';
    const owner = this.accounts.get(intent.customerId);
    if (!owner) return;
    if (intent.pays.kind === 'session')
      this.clearSessionDebt(owner, intent.pays.sessionId, intent.id);
    else this.payInvoice(owner, intent.pays.invoiceId, intent.id);
  }

  deleteAccount(account: AccountSeed): void {
    this.accounts.delete(account.customer.id);
    this.customerIdByEmail.delete(account.customer.email.toLowerCase());
    this.deletedEmails.add(account.customer.email.toLowerCase());
  }

  /**
   * The printed card an activation code belongs to, while it is not yet
   * activated: the listed cards, and any code printed in the cards' format.
   */
  printedCard(code: string): { keyIdentifier: string } | undefined {
    if (this.activatedCards.has(code)) return undefined;
    const listed = UNACTIVATED_CARDS.find((c) => c.code === code);
    if (listed) return { keyIdentifier: listed.keyIdentifier };
    const digits = /^AMP-?(\d{3,4})-?(\d{4})$/.exec(code);
    return digits ? { keyIdentifier: `04${digits[1]}${digits[2]}`.padEnd(14, '0') } : undefined;
  }

  location(id: string): Location | undefined {
    return this.locationById.get(id);
  }

  connector(id: string): { location: Location; connector: Connector } | undefined {
    return this.connectorById.get(id);
  }

  /** The location whose EVSE ids begin with the scanned code, and the matching connectors. */
  locationByEvsePrefix(
    code: string,
  ): { location: Location; matchedConnectorIds: string[] } | undefined {
    const wanted = code.trim().toUpperCase();
    if (!wanted) return undefined;
    for (const location of this.locations) {
      const matched = location.evses
        .filter((evse) => evse.id.toUpperCase().startsWith(wanted))
        .flatMap((evse) => evse.connectors.map((c) => c.id));
      if (matched.length) return { location, matchedConnectorIds: matched };
    }
    return undefined;
  }

  setConnectorStatus(connectorId: string, status: Connector['status']): void {
    const hit = this.connector(connectorId);
    if (!hit) return;
    hit.connector.status = status;
    hit.location.summary = summarize(connectorsOf(hit.location));
  }

  /** Sets what is given of a connector's status and last use; null clears a time. */
  changeConnector(
    connectorId: string,
    change: {
      status?: Connector['status'];
      lastChargingStartTime?: number | null;
      lastChargingStopTime?: number | null;
    },
  ): Connector | undefined {
    const hit = this.connector(connectorId);
    if (!hit) return undefined;
    for (const key of ['lastChargingStartTime', 'lastChargingStopTime'] as const) {
      const value = change[key];
      if (value === null) delete hit.connector[key];
      else if (value !== undefined) hit.connector[key] = value;
    }
    if (change.status) this.setConnectorStatus(connectorId, change.status);
    return hit.connector;
  }

  // ---- sessions -------------------------------------------------------------

  openSession(input: {
    ownerId: string;
    keyId: string;
    connectorId: string;
    kind: 'SESSION' | 'RESERVATION';
    preferredPaymentMethod?: string;
  }): SessionRecord {
    const hit = this.connector(input.connectorId);
    if (!hit) throw new Error(`unknown connector ${input.connectorId}`);
    const s = this.scenarioFor(input.ownerId);
    const waiting: SessionStatus =
      input.kind === 'RESERVATION' ? 'WAITING_TO_RESERVE' : 'WAITING_TO_START';
    const outcome: SessionStatus =
      s.startOutcome !== 'STARTED'
        ? s.startOutcome
        : input.kind === 'RESERVATION'
          ? 'RESERVED'
          : 'STARTED';
    const session: ChargingSession = {
      sessionId: this.nextId('sess'),
      status: 'CREATED',
      location: { locationId: hit.location.id, connectorId: input.connectorId },
      asset: { locationName: hit.location.name },
    };
    if (input.preferredPaymentMethod) session.preferredPaymentMethod = input.preferredPaymentMethod;
    const record: SessionRecord = {
      session,
      ownerId: input.ownerId,
      keyId: input.keyId,
      kind: input.kind,
      steps: [
        ...Array<Step>(Math.max(0, s.notFoundReads)).fill('NOT_FOUND'),
        ...Array<Step>(Math.max(0, s.waitingReads)).fill(waiting),
        outcome,
      ],
      known: false,
    };
    this.sessions.set(session.sessionId, record);
    this.setConnectorStatus(
      input.connectorId,
      input.kind === 'RESERVATION' ? 'RESERVED' : 'OCCUPIED',
    );
    return record;
  }

  /** A read by the owner moves the session one step on; undefined means 404. */
  readSession(id: string, ownerId: string): ChargingSession | undefined {
    const record = this.sessions.get(id);
    if (!record || record.ownerId !== ownerId) return undefined;
    this.expireIfDue(record);
    const next = record.steps.shift();
    if (next === 'NOT_FOUND') return undefined;
    record.known = true;
    if (next) this.applyStatus(record, next);
    return record.session;
  }

  /** A read of the list counts as one 404 read of each session the owner has not seen yet. */
  ongoingSessions(ownerId: string): ChargingSession[] {
    const out: ChargingSession[] = [];
    for (const record of this.sessions.values()) {
      if (record.ownerId !== ownerId) continue;
      this.expireIfDue(record);
      if (!record.known) {
        if (record.steps[0] === 'NOT_FOUND') record.steps.shift();
        if (record.steps[0] !== 'NOT_FOUND') record.known = true;
      }
      if (record.known && !ENDED.includes(record.session.status)) out.push(record.session);
    }
    return out;
  }

  expireIfDue(record: SessionRecord): void {
    const until = record.session.reservedUntil;
    if (record.session.status === 'RESERVED' && until !== undefined && this.now() >= until) {
      record.steps = [];
      this.applyStatus(record, 'RESERVATION_EXPIRED');
    }
  }

  /** Frees the connectors of reservations whose time is up, read or not. */
  sweepExpired(): void {
    for (const record of this.sessions.values()) this.expireIfDue(record);
  }

  expireReservation(id: string): boolean {
    const record = this.sessions.get(id);
    if (!record || record.session.status !== 'RESERVED') return false;
    record.session.reservedUntil = this.now();
    this.expireIfDue(record);
    return true;
  }

  isEnded(record: SessionRecord): boolean {
    return (
      ENDED.includes(record.session.status) ||
      record.steps.some((s) => s !== 'NOT_FOUND' && ENDED.includes(s))
    );
  }

  requestStop(record: SessionRecord): void {
    record.known = true;
    if (
      record.session.status === 'RESERVED' ||
      (record.kind === 'RESERVATION' && !record.session.startTime)
    ) {
      record.steps = ['WAITING_TO_CANCEL_RESERVATION', 'RESERVATION_CANCELLED'];
    } else {
      record.steps = ['WAITING_TO_STOP', this.scenarioFor(record.ownerId).stopOutcome];
    }
  }

  startReserved(record: SessionRecord): void {
    record.kind = 'SESSION';
    delete record.session.reservedUntil;
    const { startOutcome } = this.scenarioFor(record.ownerId);
    record.steps = ['WAITING_TO_START', startOutcome];
    this.setConnectorStatus(record.session.location.connectorId, 'OCCUPIED');
  }

  private applyStatus(record: SessionRecord, status: SessionStatus): void {
    const session = record.session;
    if (session.status === status) return;
    session.status = status;
    if (status === 'STARTED') session.startTime = this.now();
    if (status === 'RESERVED')
      session.reservedUntil =
        this.now() + this.scenarioFor(record.ownerId).reservationMinutes * 60_000;
    if (ENDED.includes(status)) {
      this.setConnectorStatus(session.location.connectorId, 'AVAILABLE');
      if (session.startTime !== undefined) this.recordHistory(record);
    }
  }

  private recordHistory(record: SessionRecord): void {
    const account = this.accounts.get(record.ownerId);
    const hit = this.connector(record.session.location.connectorId);
    if (!account || !hit) return;
    const minutes = Math.max(
      1,
      Math.round((this.now() - (record.session.startTime ?? this.now())) / 60_000),
    );
    const currency = hit.connector.priceProfile.currency || 'SEK';
    const free = hit.connector.priceProfile.description === 'FREE_OF_CHARGE';
    const item: SessionHistoryItem = {
      sessionId: record.session.sessionId,
      startTime: record.session.startTime ?? this.now(),
      site: hit.location.name,
      price: { inclVat: free ? 0 : Math.round(minutes * 0.8 * 100) / 100 + 5, currency },
      balanceStatus: 'PAID',
      chargingKeyId: record.keyId,
    };
    account.history.unshift(item);
  }
}
