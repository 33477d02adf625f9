// Bounds on what a JSON body may hold, checked once where bodies are parsed,
// so that no handler, log or later read meets a value it cannot handle.

export interface JsonLimits {
  depth: number;
  /** Characters of any one text (keys included). */
  text: number;
  /** Items of any one list, fields of any one record. */
  items: number;
}

export const BODY_LIMITS: JsonLimits = { depth: 16, text: 10_000, items: 500 };

/** Nesting depth without recursion, so a deep value cannot exhaust the stack. */
export function jsonDepthAtMost(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop() as [unknown, number];
    if (typeof node !== 'object' || node === null) continue;
    if (depth >= max) return false;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return true;
}

/** Why a parsed body breaks the limits, or undefined when it keeps them. */
export function jsonLimitBroken(
  value: unknown,
  limits: JsonLimits = BODY_LIMITS,
): string | undefined {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop() as [unknown, number];
    if (typeof node === 'string') {
      if (node.length > limits.text) return `a text is longer than ${limits.text} characters`;
      continue;
    }
    if (typeof node !== 'object' || node === null) continue;
    if (depth >= limits.depth) return `the body is nested deeper than ${limits.depth} levels`;
    const entries = Object.entries(node);
    if (entries.length > limits.items)
      return `a list or record has more than ${limits.items} items`;
    for (const [key, child] of entries) {
      if (key.length > limits.text) return `a key is longer than ${limits.text} characters`;
      stack.push([child, depth + 1]);
    }
  }
  return undefined;
}

/** JSON.parse that drops "__proto__" keys, which would otherwise reach object spreads. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}
