/**
 * Compares the web Animated shim with the toolkit's own Animated by exported names and by identity
 * of members. Loaded lists stay registered in the shim's module, so the missing-list checks have
 * to run before loadAnimatedLists().
 */
type AnimatedModule = { default: Record<string, unknown> };

const real = (
  require('react-native-web/dist/vendor/react-native/Animated/Animated') as AnimatedModule
).default;
const shim = (require('./animated') as AnimatedModule).default;

describe('the web Animated without its lists built in', () => {
  it('offers what the toolkit offers', () => {
    expect(Object.keys(shim).sort()).toEqual(Object.keys(real).sort());
    for (const name of ['View', 'Text', 'Image', 'ScrollView', 'timing', 'Value', 'event']) {
      expect(shim[name]).toBe(real[name]);
    }
  });

  it('names the missing import when a list is drawn before it is loaded, and then draws it', () => {
    // The list is read inside the returned function, so each draw goes through the shim's getter
    // and sees the current registration.
    const draw = (name: string) => () => (shim[name] as (props: object) => unknown)({});
    expect(draw('FlatList')).toThrow(/animatedLists/);
    expect(draw('SectionList')).toThrow(/animatedLists/);

    (require('./animatedLists') as { loadAnimatedLists: () => void }).loadAnimatedLists();
    expect(shim.FlatList).toBe(real.FlatList);
    expect(shim.SectionList).toBe(real.SectionList);
  });
});
