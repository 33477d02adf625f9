/**
 * The Mixpanel service. A client is made for a project token; each call goes
 * to the service registered when the call is made, so a client made while
 * modules load still reaches a service registered at start (`setMixpanel`).
 * Without one nothing is sent; the test hooks and the Jest setup install the
 * recording service.
 */
export type MixpanelProperties = Record<string, unknown>;

export interface MixpanelPeople {
  set(property: string, value: unknown): void;
  trackCharge(amount: number, properties?: MixpanelProperties): void;
}

export interface MixpanelGroup {
  set(property: string, value: unknown): void;
}

export interface MixpanelClient {
  init(): Promise<void>;
  track(event: string, properties?: MixpanelProperties): void;
  timeEvent(event: string): void;
  registerSuperProperties(properties: MixpanelProperties): void;
  identify(distinctId: string): Promise<void> | void;
  reset(): void;
  getPeople(): MixpanelPeople;
  setGroup(groupKey: string, groupId: unknown): void;
  getGroup(groupKey: string, groupId: unknown): MixpanelGroup;
}

/** Makes the client of one project. */
export type MixpanelService = (token: string, trackAutomaticEvents: boolean) => MixpanelClient;

export interface RecordedMixpanelCall {
  method: string;
  args: unknown[];
}

export interface MixpanelRecording {
  /** Each client made, with its token and automatic-events option. */
  readonly clients: { token: string; trackAutomaticEvents: boolean }[];
  /** Every call of every client, people and group calls as "people.set", "group.set"... */
  readonly calls: RecordedMixpanelCall[];
  /** Makes the next `init` fail. */
  failNextInit(error: Error): void;
  clear(): void;
}

const nothing = () => undefined;
const silentClient: MixpanelClient = {
  init: () => Promise.resolve(),
  track: nothing,
  timeEvent: nothing,
  registerSuperProperties: nothing,
  identify: nothing,
  reset: nothing,
  getPeople: () => ({ set: nothing, trackCharge: nothing }),
  setGroup: nothing,
  getGroup: () => ({ set: nothing }),
};

export const silentMixpanel: MixpanelService = () => silentClient;

export function createRecordingMixpanel(): MixpanelService & MixpanelRecording {
  const clients: MixpanelRecording['clients'] = [];
  const calls: RecordedMixpanelCall[] = [];
  let initFailure: Error | undefined;
  const record =
    (method: string) =>
    (...args: unknown[]): undefined => {
      calls.push({ method, args });
      return undefined;
    };
  const service = (token: string, trackAutomaticEvents: boolean): MixpanelClient => {
    clients.push({ token, trackAutomaticEvents });
    return {
      init: () => {
        calls.push({ method: 'init', args: [] });
        const failure = initFailure;
        initFailure = undefined;
        return failure ? Promise.reject(failure) : Promise.resolve();
      },
      track: record('track'),
      timeEvent: record('timeEvent'),
      registerSuperProperties: record('registerSuperProperties'),
      identify: record('identify'),
      reset: record('reset'),
      getPeople: () => ({ set: record('people.set'), trackCharge: record('people.trackCharge') }),
      setGroup: record('setGroup'),
      getGroup: (key, id) => ({
        set: (property, value) => record('group.set')(key, id, property, value),
      }),
    };
  };
  return Object.assign(service, {
    clients,
    calls,
    failNextInit: (error: Error) => {
      initFailure = error;
    },
    clear: () => {
      calls.length = 0;
      initFailure = undefined;
    },
  });
}

let service: MixpanelService = silentMixpanel;

export function getMixpanel(): MixpanelService {
  return service;
}

export function setMixpanel(next: MixpanelService): void {
  service = next;
}

/**
 * A client of `token` over whichever service is registered at each call. A
 * failing service never reaches the event's caller: its failure goes to the
 * developer log and the event is lost.
 */
export function createMixpanelClient(token: string, trackAutomaticEvents: boolean): MixpanelClient {
  let made: { from: MixpanelService; client: MixpanelClient } | undefined;
  const current = (): MixpanelClient => {
    if (made?.from !== service) {
      made = { from: service, client: service(token, trackAutomaticEvents) };
    }
    return made.client;
  };
  const contained =
    <A extends unknown[]>(name: string, call: (client: MixpanelClient, ...args: A) => unknown) =>
    (...args: A): undefined => {
      try {
        const result = call(current(), ...args);
        if (result instanceof Promise)
          result.catch((error) => console.log(`mixpanel ${name} failed`, error));
      } catch (error) {
        console.log(`mixpanel ${name} failed`, error);
      }
      return undefined;
    };
  return {
    // The start is the one call whose failure its caller handles.
    init: () => current().init(),
    track: contained('track', (c, event: string, properties?: MixpanelProperties) =>
      c.track(event, properties),
    ),
    timeEvent: contained('timeEvent', (c, event: string) => c.timeEvent(event)),
    registerSuperProperties: contained('registerSuperProperties', (c, p: MixpanelProperties) =>
      c.registerSuperProperties(p),
    ),
    identify: contained('identify', (c, distinctId: string) => c.identify(distinctId)),
    reset: contained('reset', (c) => c.reset()),
    getPeople: () => ({
      set: contained('people.set', (c, property: string, value: unknown) =>
        c.getPeople().set(property, value),
      ),
      trackCharge: contained(
        'people.trackCharge',
        (c, amount: number, properties?: MixpanelProperties) =>
          c.getPeople().trackCharge(amount, properties),
      ),
    }),
    setGroup: contained('setGroup', (c, key: string, id: unknown) => c.setGroup(key, id)),
    getGroup: (key, id) => ({
      set: contained('group.set', (c, property: string, value: unknown) =>
        c.getGroup(key, id).set(property, value),
      ),
    }),
  };
}
