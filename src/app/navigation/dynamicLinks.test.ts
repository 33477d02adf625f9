/*
 * Checks that a link can open nothing but a row of dynamicLinkScreenMapping. Fixed cases pin how
 * linkKey cuts the key and when routeForLink falls back to the map; a seeded run then feeds 10,000
 * generated links through the same function and counts exceptions and routes outside the table.
 */
import { dynamicLinkScreenMapping, linkKey, routeForLink } from './dynamicLinks';

const PREFIX = 'https://x.link';

describe('link keys', () => {
  // Keys must match exactly, so query text or a wrong name leads to "Map". The prototype names
  // would be found by a plain property read, which is why the lookup asks for own properties.
  it.each([
    ['the bare prefix opens the row "Map"', `${PREFIX}/`, 'Map'],
    ['a known key', `${PREFIX}/MyAccount`, 'MyAccount'],
    ['an unknown key opens the map', `${PREFIX}/Nowhere`, 'Map'],
    ['the text after the last prefix counts', `${PREFIX}/x/${PREFIX}/Store`, 'Store'],
    ['a link of another host is its whole text, unknown', 'https://other.example/MyAccount', 'Map'],
    ['a prototype name picks no row', `${PREFIX}/constructor`, 'Map'],
    ['"__proto__" picks no row', `${PREFIX}/__proto__`, 'Map'],
    ['a developer route is not in the table', `${PREFIX}/Testing`, 'Map'],
    ['query text is part of the key', `${PREFIX}/MyAccount?x=1`, 'Map'],
  ])('%s', (_name, url, route) => {
    expect(routeForLink(url, PREFIX)).toBe(route);
  });

  it('keeps developer and test routes out of the table', () => {
    const routes = Object.values(dynamicLinkScreenMapping);
    for (const hidden of ['Testing', 'TestingCustomBundle', 'MTScreen0']) {
      expect(routes).not.toContain(hidden);
    }
  });

  // With no prefix to cut off, a bare route name works as a link too.
  it('takes the whole link as its key when the prefix is absent', () => {
    expect(linkKey('MyAccount', PREFIX)).toBe('MyAccount');
  });
});

describe('hostile links', () => {
  // A small seeded generator, so a failure can be replayed.
  function random(seed: number) {
    let s = seed >>> 0;
    return () => {
      // The product stays below 2 ** 53, so the arithmetic is exact, and the shift keeps the low
      // 32 bits. The same seed thus gives the same links on each run.
      s = (s * 1664525 + 1013904223) >>> 0;
      return s / 2 ** 32;
    };
  }
  // All makers draw from this one sequence, so adding, removing or reordering a maker changes the
  // links that follow.
  const next = random(20270101);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const junk = (length: number) =>
    Array.from({ length }, () => String.fromCodePoint(Math.floor(next() * 0x2ffff))).join('');
  const keys = Object.keys(dynamicLinkScreenMapping);
  // Some of these do open a real row: where the prefix comes last before a known key, the text
  // ahead of it is ignored. The test asks for a route inside the table, not for "Map".
  const makers: (() => string)[] = [
    () => `${PREFIX}/${junk(3_000)}`,
    () => `${PREFIX}/${junk(1 + Math.floor(next() * 40))}`,
    () => `${PREFIX}/<script>alert(1)</script>`,
    () => `javascript:alert(document.cookie)//${PREFIX}/${pick(keys)}`,
    () => `https://evil.example/${pick(keys)}?next=${PREFIX}`,
    () => `${PREFIX}/../../${pick(keys)}`,
    () => `${PREFIX}/${pick(keys)}/../../etc/passwd`,
    () => `${PREFIX}/${pick(keys)}?__proto__[x]=1#${junk(5)}`,
    () => `${PREFIX}${junk(3)}/${pick(keys)}`,
    () => `${PREFIX}/${encodeURIComponent(pick(keys))}%00`,
    () =>
      `${PREFIX}/${pick(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])}`,
    () => `${PREFIX}/${pick(keys)}`,
    () => '',
  ];

  it('never throws and never leaves the table for 10,000 generated links', () => {
    const allowed = new Set(Object.values(dynamicLinkScreenMapping));
    let throws = 0;
    let outside = 0;
    const opened = new Map<string, number>();
    for (let i = 0; i < 10_000; i += 1) {
      // Failures are counted rather than thrown, so the run goes through all links and the totals
      // are printed before the check.
      try {
        const route = routeForLink(pick(makers)(), PREFIX);
        if (!allowed.has(route)) outside += 1;
        opened.set(route, (opened.get(route) ?? 0) + 1);
      } catch {
        throws += 1;
      }
    }
    console.log(
      `10000 hostile links: ${throws} throws, ${outside} outside the table; opened ${JSON.stringify(Object.fromEntries(opened))}`,
    );
    expect({ throws, outside }).toEqual({ throws: 0, outside: 0 });
  });
});
