/*
 * Runs the web font registration against a fake font set and fake timers, so each test decides
 * when a face loads, fails or stays silent. `browserFonts` installs the fakes and hands back the
 * added faces and their open loads; `settled` turns a promise into a state that can be read at any
 * moment.
 */
import { FONT_LOAD_TIMEOUT_MS, registerFontFace } from './fontFaces.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/fonts/face-${id}.ttf` }) },
}));

/** The browser's font set, with faces whose loading the test settles. */
function browserFonts() {
  const added: { family: string; source: string }[] = [];
  const pending: { resolve(): void; reject(error: Error): void }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      // Loads are kept in call order, so `pending[0]` belongs to the first face registered.
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(globalThis, 'document', {
    value: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
    configurable: true,
  });
  return { added, pending };
}

/**
 * Handles the rejection as well, so a failed load becomes a readable message instead of an
 * unhandled rejection.
 */
const settled = (promise: Promise<unknown>) => {
  const state = { value: 'pending' as string };
  promise.then(
    () => (state.value = 'loaded'),
    (error: Error) => (state.value = error.message),
  );
  return state;
};

const page = Object.getOwnPropertyDescriptor(globalThis, 'document');
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  // Where no `document` existed before, the fake one is deleted rather than set to undefined.
  if (page) Object.defineProperty(globalThis, 'document', page);
  else delete (globalThis as { document?: unknown }).document;
});

describe('web font faces', () => {
  it("adds the face at the asset's address and waits until it has loaded", async () => {
    const { added, pending } = browserFonts();
    const state = settled(registerFontFace('Overpass-Bold', 7));
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Overpass-Bold', 'url("/assets/fonts/face-7.ttf")'],
    ]);
    await jest.advanceTimersByTimeAsync(100);
    expect(state.value).toBe('pending');
    pending[0]!.resolve();
    // Advancing by 0 ms fires no later timer but lets the promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.value).toBe('loaded');
    // The timeout must be cleared after a load, or its timer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with a face that cannot load, and gives up on one that never answers', async () => {
    const { pending } = browserFonts();
    const broken = settled(registerFontFace('font-icon', 1));
    const silent = settled(registerFontFace('Overpass-Light', 2));
    pending[0]!.reject(new Error('A network error occurred.'));
    // One millisecond short of the limit: the broken face has already failed with its own error,
    // while the silent one is still waiting.
    await jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS - 1);
    expect([broken.value, silent.value]).toEqual(['A network error occurred.', 'pending']);
    await jest.advanceTimersByTimeAsync(1);
    expect(silent.value).toBe(`The face Overpass-Light did not load in ${FONT_LOAD_TIMEOUT_MS} ms`);
  });
});
