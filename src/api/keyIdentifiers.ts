import { memoize } from '../utils/common';
import { decToHex, hexToDec } from '../utils/helpers';

/** Every reading of a key identifier: as stored, read as hexadecimal, read as decimal. */
export const getPossibleKeyIdentifiers = memoize(
  (text: string): string[] =>
    [text, hexToDec(text), decToHex(text)].filter((value): value is string => value !== null),
  (text: string) => text,
);
