import { decodeSegment, packageOf, textBySource } from './sourceMap';

describe('decodeSegment', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['AACA', [0, 0, 1, 0]],
    ['D', [-1]],
    ['gBAAgB', [16, 0, 0, 16]],
    ['2HAAA', [123, 0, 0, 0]],
  ])('%s -> %j', (text, values) => {
    expect(decodeSegment(text)).toEqual(values);
  });

  it('refuses a character that is no base64 digit', () => {
    expect(() => decodeSegment('A!')).toThrow('Not a source map digit');
  });
});

describe('packageOf', () => {
  it.each([
    ['/app/node_modules/rxjs/dist/esm5/index.js', 'rxjs'],
    ['/app/node_modules/@react-navigation/core/lib/module/x.js', '@react-navigation/core'],
    // A nested copy counts for the package that is bundled, not its parent.
    ['/app/node_modules/rxjs/node_modules/tslib/tslib.es6.mjs', 'tslib'],
    ['C:\\app\\node_modules\\buffer\\index.js', 'buffer'],
    ['/app/src/i18n/catalogues/screenTexts.ts', 'src/i18n'],
    ['/app/index.ts', '(app root)'],
    ['[metro-runtime]', '(generated)'],
  ])('%s -> %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('textBySource', () => {
  // Line 1: "var a=1;" from a.js, then "var b=2;" from b.js; line 2 from a.js
  // again (the source index runs on across lines, the column restarts).
  const code = 'var a=1;var b=2;\nvar c=3;';
  const map = { sources: ['/app/a.js', '/app/b.js'], mappings: 'AAAA,QCAA;ADAA' };

  it('gives each source the generated text its segments start', () => {
    const texts = textBySource(code, map);
    expect(texts.get('/app/a.js')).toBe('var a=1;var c=3;');
    expect(texts.get('/app/b.js')).toBe('var b=2;\n');
    expect([...texts.values()].join('').length).toBe(code.length);
  });

  it('counts text before the first segment and unmapped lines as unmapped', () => {
    const texts = textBySource('/*x*/var a;\nrest', { sources: ['/app/a.js'], mappings: 'KAAA' });
    expect(texts.get('(unmapped)')).toBe('/*x*/rest');
    expect(texts.get('/app/a.js')).toBe('var a;\n');
  });
});
