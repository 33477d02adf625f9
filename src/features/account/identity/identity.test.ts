/*
 * Tests the token store and the configuration of the identity side as they behave from an app
 * start onwards. Both keep state at module level, so each test calls `freshStart` to load new
 * copies and reaches other modules by `require` afterwards, which gives it the copies the tested
 * code uses. The keychain is replaced by an object the tests set up and inspect, and the modules
 * themselves are imported above only as types.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { Keychain } from '../../../platform/keychain.types';

// A keychain the test controls: its entry, whether a passcode is set, how a read fails.
const mockKeychain = {
  entry: null as string | null,
  hasPasscode: false,
  readFailure: undefined as unknown,
  writes: [] as string[],
};
// Jest moves this call above the imports and lets its factory refer only to outer variables whose
// names start with `mock`. The functions read `mockKeychain` when called, so a test can change its
// fields after the modules are loaded.
jest.mock('../../../platform/keychain', () => ({
  keychain: {
    canUsePasscodeProtection: async () => mockKeychain.hasPasscode,
    read: async () => {
      // A set failure wins over the entry, so a test of a failing read need not clear the entry
      // first.
      if (mockKeychain.readFailure) throw mockKeychain.readFailure;
      return mockKeychain.entry;
    },
    write: async (_service: string, value: string) => {
      mockKeychain.writes.push(value);
      mockKeychain.entry = value;
    },
  } satisfies Keychain,
}));

type Modules = {
  identity: typeof import('.');
  AsyncStorage: typeof AsyncStorageType;
};

/** A fresh token store and identity side, as at an app start. */
function freshStart(): Modules {
  // After the reset, the requires below build a new registry. AsyncStorage must come from it too,
  // or a test could prepare a different copy from the one the token store reads.
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  return {
    identity: require('.') as typeof import('.'),
    AsyncStorage: storage.default ?? storage,
  };
}

/**
 * What the device holds before the start. A `store` text is written as it is, while an object is
 * turned into JSON first, so broken content can be given as text.
 */
interface StoredState {
  keychain?: string;
  failure?: unknown;
  passcode?: boolean;
  store?: string | Record<string, unknown>;
}

const ITEMS = { 'CognitoIdentityServiceProvider.client.LastAuthUser': 'VEBO:driver@amperly.test' };

// The fields are overwritten in place because the mocked functions hold on to this object;
// assigning a new one would need a `let` binding. `writes` gets a new array, so no test sees the
// writes of another.
beforeEach(() => {
  Object.assign(mockKeychain, {
    entry: null,
    hasPasscode: false,
    readFailure: undefined,
    writes: [],
  });
});

describe('the token store at start', () => {
  // Each row gives what was stored, the items expected after loading, and what becomes of the
  // key-value entry. A keychain entry wins over the key-value store, even when it holds no items.
  // A cancelled prompt loads nothing, but another read failure falls back to the key-value store.
  it.each([
    ['takes the keychain entry', { keychain: JSON.stringify(ITEMS) }, ITEMS, 'kept'],
    ['ends with an empty keychain entry', { keychain: '{}', store: ITEMS }, {}, 'kept'],
    ['ends with an empty keychain text', { keychain: '', store: ITEMS }, {}, 'kept'],
    [
      'leaves everything when the keychain prompt was cancelled',
      { failure: Object.assign(new Error('cancelled'), { code: -128 }), store: ITEMS },
      {},
      'kept',
    ],
    [
      'falls back to the key-value store after another keychain failure',
      { failure: new Error('locked'), store: ITEMS },
      ITEMS,
      'kept',
    ],
    [
      'moves the key-value entry into the keychain once a passcode is set',
      { store: ITEMS, passcode: true },
      ITEMS,
      'moved',
    ],
    ['keeps nobody signed in for an unreadable entry', { store: 'not json{' }, {}, 'kept'],
    ['ignores members that are no items', { store: { a: 'x', b: 3, c: null } }, { a: 'x' }, 'kept'],
  ] as [string, StoredState, Record<string, string>, string][])(
    '%s',
    async (_case, given, expectedItems, storeEntry) => {
      const { identity, AsyncStorage } = freshStart();
      // The keychain answer must be in place before `sync` runs, since that is when the store
      // reads it. An absent `keychain` becomes null, meaning no entry at all.
      mockKeychain.entry = given.keychain ?? null;
      mockKeychain.readFailure = given.failure;
      mockKeychain.hasPasscode = given.passcode ?? false;
      const stored = given.store;
      if (stored !== undefined) {
        await AsyncStorage.setItem(
          'COGNITO',
          typeof stored === 'string' ? stored : JSON.stringify(stored),
        );
      }

      await identity.CustomStorage.sync();

      expect(Object.fromEntries(identity.CustomStorage.items)).toEqual(expectedItems);
      const left = await AsyncStorage.getItem('COGNITO');
      if (storeEntry === 'moved') {
        // A move needs both halves: the old entry is gone, and the keychain received the full
        // items in exactly one write.
        expect(left).toBeNull();
        expect(mockKeychain.writes).toEqual([JSON.stringify(ITEMS)]);
      } else if (stored !== undefined) {
        expect(left).not.toBeNull();
      }
    },
  );

  it('shares one load between callers', async () => {
    const { identity } = freshStart();
    // `toBe` on the promises shows that the second call joins the load under way instead of
    // starting another.
    expect(identity.CustomStorage.sync()).toBe(identity.CustomStorage.sync());
  });
});

describe('the token store writing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the key-value store without a passcode', false],
    ['the keychain with a passcode', true],
  ])('writes a burst of changes once, 1000 ms after the last, to %s', async (_case, passcode) => {
    const { identity, AsyncStorage } = freshStart();
    mockKeychain.hasPasscode = passcode;
    await identity.CustomStorage.sync();
    // The spy is set after loading, so it counts only the writes that the changes below cause.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Ten changes 90 ms apart take 900 ms, and the removal then restarts the wait. Nothing may be
    // written up to 1899 ms, and the single write comes at 1900 ms with 10 - 1 = 9 items. A delay
    // counted from the first change would already have fired at 1000 ms.
    for (let i = 0; i < 10; i += 1) {
      identity.CustomStorage.setItem(`k${i}`, String(i));
      await jest.advanceTimersByTimeAsync(90);
    }
    identity.CustomStorage.removeItem('k0');
    await jest.advanceTimersByTimeAsync(999);
    expect(setItem).not.toHaveBeenCalled();
    expect(mockKeychain.writes).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    const written = passcode ? mockKeychain.writes : setItem.mock.calls.map(([, text]) => text);
    expect(written).toHaveLength(1);
    expect(Object.keys(JSON.parse(written[0]!))).toHaveLength(9);
  });
  // In the first case the second removal runs only if the first returns a truthy value, so it also
  // depends on what `removeItem` returns.
  it.each([
    [
      'the last item goes',
      (s: typeof import('.').CustomStorage) => s.removeItem('b') && s.removeItem('a'),
    ],
    ['the store is cleared', (s: typeof import('.').CustomStorage) => s.clear()],
  ])('writes at once when %s, so a sign-out survives a kill', async (_case, change) => {
    const { identity, AsyncStorage } = freshStart();
    await identity.CustomStorage.sync();
    identity.CustomStorage.setItem('a', 'token');
    await jest.advanceTimersByTimeAsync(1000);
    expect(JSON.parse((await AsyncStorage.getItem('COGNITO'))!)).toEqual({ a: 'token' });

    // This change leaves a delayed write pending when the store is emptied, which is the case
    // where old tokens could be written back later.
    identity.CustomStorage.setItem('b', 'other');
    change(identity.CustomStorage);
    await identity.CustomStorage.flush();
    // An emptied store is saved as an empty object, not removed, and no timer was advanced to get
    // it there.
    expect(await AsyncStorage.getItem('COGNITO')).toBe('{}');
    // No delayed write of older content follows.
    await jest.advanceTimersByTimeAsync(2000);
    expect(await AsyncStorage.getItem('COGNITO')).toBe('{}');
  });
});

describe('the identity side before and after configure', () => {
  it('rejects token requests before configure, and the request goes without Authorization', async () => {
    const { identity } = freshStart();
    const { configure } =
      require('../../../api/settings') as typeof import('../../../api/settings');
    const { setTokenLookup } = require('../../../api/token') as typeof import('../../../api/token');
    const { get } = require('../../../api/client') as typeof import('../../../api/client');
    await expect(identity.getCurrentToken()).rejects.toBeInstanceOf(
      identity.IdentityNotConfiguredError,
    );

    // The stubbed `fetch` keeps the request off the network and records its headers.
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 200 }));
    // The lookup rejects here because no client was injected, yet the request must still be sent,
    // only without the token.
    setTokenLookup(identity.getCurrentToken);
    configure({ baseUrl: 'http://127.0.0.1:9/mocked-hubline' });
    await get('/public/v1/app/config');
    // Header names are lowercased before the check, so the result does not depend on how the
    // client spells them.
    const headers = fetch.mock.calls[0]![1]!.headers as Record<string, string>;
    expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    fetch.mockRestore();
  });

  // The rows fail at different steps. Null and a text are no record, missing or blank ids fail the
  // text check, and 'nopool' passes both but makes the SDK's pool constructor throw. Each failure
  // comes before the client is injected.
  it.each([
    ['no record', null],
    ['a text', 'config'],
    ['no pool ids', { supportStatus: 'SUPPORTED' }],
    ['no client id', { userPoolId: 'local_pool' }],
    ['empty ids', { userPoolId: ' ', userPoolClientId: '' }],
    ['a pool id the SDK refuses', { userPoolId: 'nopool', userPoolClientId: 'client' }],
  ])('refuses %s and stays unconfigured', async (_case, record) => {
    const { identity } = freshStart();
    await expect(identity.configureAuth(record)).rejects.toThrow();
    // This error type shows that the holder is still empty; a client without a session would give
    // `NotAuthenticatedError` instead.
    await expect(identity.getCognitoUserOrThrow()).rejects.toBeInstanceOf(
      identity.IdentityNotConfiguredError,
    );
  });

  it('once configured, a start without stored tokens has nobody signed in', async () => {
    const { identity } = freshStart();
    await identity.configureAuth({ userPoolId: 'local_pool', userPoolClientId: 'client' });
    await expect(identity.getCognitoUserOrThrow()).rejects.toBeInstanceOf(
      identity.NotAuthenticatedError,
    );
  });
});

describe('names and addresses', () => {
  // The prefix ends at the first colon, so 'a:b:c' gives 'a'. A name without a colon comes back
  // whole.
  it.each([
    ['VEBO:driver@amperly.test', 'VEBO'],
    ['a:b:c', 'a'],
    ['driver@amperly.test', 'driver@amperly.test'],
  ])('the prefix of %s is %s', (name, prefix) => {
    const { identity } = freshStart();
    expect(identity.getPrefix(name)).toBe(prefix);
  });

  // A full address is used unchanged. A path starting with a slash replaces the whole path of the
  // backend address, so `/mocked-hubline` does not appear in the result. With a relative backend
  // address there is no origin to build on, and the path is returned as given. The path rows count
  // on the test environment having no page origin, which would otherwise come first.
  it.each([
    ['', undefined, undefined],
    ['https://cognito-idp.example/', undefined, 'https://cognito-idp.example/'],
    ['/cognito', 'http://127.0.0.1:4000/mocked-hubline', 'http://127.0.0.1:4000/cognito'],
    ['/cognito', '/mocked-hubline', '/cognito'],
  ])('the identity endpoint %j with the backend at %j is %j', (configured, baseUrl, expected) => {
    const { identity } = freshStart();
    const { configure } =
      require('../../../api/settings') as typeof import('../../../api/settings');
    configure({ baseUrl });
    expect(identity.identityEndpoint(configured)).toBe(expected);
  });
});
