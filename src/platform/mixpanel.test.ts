/*
 * Checks two promises of the client: each call looks up the service registered at that moment, and
 * a service that throws or rejects ends in the console log, not in the caller. Each test registers
 * its own service, and the hook after it puts back the one found at load.
 */
import {
  createMixpanelClient,
  createRecordingMixpanel,
  getMixpanel,
  setMixpanel,
  type MixpanelClient,
} from './mixpanel';

const registered = getMixpanel();
afterEach(() => setMixpanel(registered));

describe('the Mixpanel client', () => {
  it('reaches the service registered after it was made', () => {
    const client = createMixpanelClient('token', true);
    const recording = createRecordingMixpanel();
    setMixpanel(recording);
    client.track('Map View');
    client.getPeople().set('Confirmed', true);
    // Two calls, one entry: the client is made at the first call and then reused.
    expect(recording.clients).toEqual([{ token: 'token', trackAutomaticEvents: true }]);
    expect(recording.calls.map((c) => c.method)).toEqual(['track', 'people.set']);
  });

  it('keeps a failing service from its callers', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = () => {
      throw new Error('sdk broke');
    };
    setMixpanel(
      () =>
        ({
          track: failing,
          identify: () => Promise.reject(new Error('offline')),
          getPeople: failing,
        }) as unknown as MixpanelClient,
    );
    const client = createMixpanelClient('token', true);
    expect(() => client.track('Map View')).not.toThrow();
    expect(() => client.getPeople().set('Confirmed', true)).not.toThrow();
    expect(() => client.identify('c1')).not.toThrow();
    // The rejection is logged from a promise callback, so a timer turn must pass before the log is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('mixpanel track failed', expect.any(Error));
    expect(log).toHaveBeenCalledWith('mixpanel identify failed', expect.any(Error));
    log.mockRestore();
  });
});
