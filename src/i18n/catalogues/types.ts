/** A key's English text and, unless English is all there is, its Swedish text. */
export type TextPair = readonly [en: string, sv?: string];

/** A namespace's keys: a text pair, or a group of them reached with a dot. */
export type TextTable = Record<string, TextPair | Record<string, TextPair>>;

/** One language's texts of one namespace. */
export type Table = Record<string, string | Record<string, string>>;
