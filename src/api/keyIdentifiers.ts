import { memoize } from '../utils/memoize';
import { decToHex, hexToDec } from '../domain/keyIdentifiers';

/** Every reading of a key identifier: as stored, read as hexadecimal, read as decimal. */
export const getPossibleKeyIdentifiers = memoize(
  (text: string): string[] =>
    [text, hexToDec(text), decToHex(text)].filter((value): value is string => value !== null),
  (text: string) => text,
);
