/*
 * Checks how a raw launch argument becomes a location, how that location becomes a camera move,
 * and in what order a screenshot sign-out runs. The parser is called directly with a table of good
 * and bad inputs. The camera and sign-out tests pass in hand-made fakes, so they need no map,
 * store or identity provider.
 */
import type { MapViewHandle } from '../../platform/map/MapView';
import { moveCameraTo, parseLocationArgument, screenshotLogout } from './screenshotTargets';

/**
 * Encodes in the reverse order of the parser, which URI-decodes first and parses the JSON second.
 */
const encode = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('the screenshot location target', () => {
  it.each([
    [
      'a URI-encoded record',
      encode({ latitude: 59.3, longitude: 18.1, altitude: 800 }),
      { latitude: 59.3, longitude: 18.1, altitude: 800 },
    ],
    ['plain JSON', '{"latitude":59.3,"longitude":18.1}', { latitude: 59.3, longitude: 18.1 }],
    ['no JSON', '%7Blatitude%3A59', undefined],
    ['a record without coordinates', encode({ latitude: 'north' }), undefined],
    ['a list', encode([59.3, 18.1]), undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, raw, expected) => {
    expect(parseLocationArgument(raw)).toEqual(expected);
  });

  // Both undefined and 0 are falsy, so they fall through to the default of 500, while 1200 passes
  // unchanged.
  it.each([
    [undefined, 500],
    [0, 500],
    [1200, 1200],
  ])(
    'moves the camera there at altitude %s → %s, keeping its other fields',
    async (altitude, expected) => {
      // The fake camera starts at 0, 0 with heading 30; the heading must come through the move,
      // which shows that the current camera is spread into the new one.
      const mapView = {
        getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, heading: 30 })),
        animateCamera: jest.fn(),
      } as unknown as MapViewHandle;
      await moveCameraTo(mapView, { latitude: 59.3, longitude: 18.1, altitude });
      expect(mapView.animateCamera).toHaveBeenCalledWith({
        center: { latitude: 59.3, longitude: 18.1 },
        heading: 30,
        altitude: expected,
      });
    },
  );
});

describe('the screenshot sign-out target', () => {
  const steps = (signOut: () => Promise<void>) => {
    const calls: string[] = [];
    return {
      calls,
      steps: {
        signOutOfIdentity: async () => {
          // Logged before the sign-out is awaited, so a rejected sign-out still leaves 'identity'
          // in the list.
          calls.push('identity');
          await signOut();
        },
        clearStore: () => calls.push('store'),
        resetAccountLanguage: async () => {
          calls.push('language');
        },
      },
    };
  };

  it('signs out of the identity provider, then clears the store, then resets the language', async () => {
    const { calls, steps: s } = steps(async () => undefined);
    await screenshotLogout(s);
    expect(calls).toEqual(['identity', 'store', 'language']);
  });

  it('stops at a failing identity sign-out', async () => {
    const { calls, steps: s } = steps(() => Promise.reject(new Error('offline')));
    await expect(screenshotLogout(s)).rejects.toThrow('offline');
    expect(calls).toEqual(['identity']);
  });
});
