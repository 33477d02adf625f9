/*
 * Checks the colour table in two parts: the theme compiled with this build's brand colours, and
 * the merging rules on small tables made up here. The order under test is commons first, then the
 * sets derived from them, then a set's own overrides on top. Changing a brand colour means
 * changing the expected values in the first part.
 */
import { buildTheme, defaultCommons } from './colors';
import { theme } from './theme';
import { FontStyles } from './typography';

describe('theme of this build', () => {
  // Each row is a title, the value read from the theme and the expected colour. The tab bar row
  // shows precedence: derived from the primary it would be #84BD00, but its own entry wins.
  it.each([
    [
      'button.backgroundPrimary follows the brand primary',
      theme.button.backgroundPrimary,
      '#84BD00',
    ],
    ['tabBar.indicatorColor keeps its own override', theme.tabBar.indicatorColor, '#772583'],
    ['emptyContent.onBackground is set by the brand', theme.emptyContent.onBackground, '#41414A'],
    ['leftDrawer.selected follows the brand secondary', theme.leftDrawer.selected, '#772583'],
    [
      'switchButton.onBackground follows the brand primary',
      theme.switchButton.onBackground,
      '#84BD00',
    ],
    ['startButton.text follows the brand onPrimary', theme.startButton.text, '#1E1E24'],
    ['a role the brand leaves alone keeps its default', theme.commons.error, '#B8404F'],
    ['a fixed family value stays', theme.button.disabledBackground, '#F3F3F3'],
  ])('%s', (_name, value, expected) => expect(value).toBe(expected));

  it('gives map.group as a hash and six hexadecimal digits, so an alpha can be appended', () => {
    expect(theme.map.group).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  // There is no Medium font file, so the Medium styles must name the SemiBold family.
  it('draws FontStyles.Medium.Small with the SemiBold face at 16 / 22 / 0.1', () => {
    expect(FontStyles.Medium.Small).toEqual({
      fontFamily: 'Overpass-SemiBold',
      fontSize: 16,
      lineHeight: 22,
      letterSpacing: 0.1,
      color: theme.commons.onBackground,
    });
  });
});

describe('buildTheme', () => {
  it('keeps every default role when the table has no commons entry', () => {
    const built = buildTheme({ tabBar: { indicatorColor: '#000000' } });
    expect(built.commons).toEqual(defaultCommons);
    expect(built.button.backgroundPrimary).toBe(defaultCommons.primary);
    expect(built.tabBar.indicatorColor).toBe('#000000');
  });

  it('ignores an entry whose name is no set of the theme', () => {
    // Only the theme's own set names are looked up, so extra entries are never read. "constructor"
    // is here because every plain object inherits that name.
    const built = buildTheme({ nonsense: { colour: '#123456' }, constructor: { x: '#000' } });
    expect(built).toEqual(buildTheme({}));
    expect(Object.keys(built)).not.toContain('nonsense');
  });

  it('merges a family override role by role over the derived set', () => {
    const built = buildTheme({
      commons: { primary: '#111111' },
      button: { disabledText: '#222222' },
    });
    // The first colour arrives through the changed primary, the second from the set's own entry.
    expect(built.button).toMatchObject({ backgroundPrimary: '#111111', disabledText: '#222222' });
    // A role named in neither place survives, so the override is merged and does not replace the
    // set.
    expect(built.button.disabledBackground).toBe('#F3F3F3');
  });
});
