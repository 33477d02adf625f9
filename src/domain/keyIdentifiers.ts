function toHexByte(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** Decimal text → hexadecimal bytes, least significant first unless `reversed` is false. */
export function decToHex(text: string, reversed = true): string | null {
  try {
    if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null;
    let value = BigInt(text);
    const byteMask = BigInt(255);
    const byteShift = BigInt(8);
    const bytes: number[] = [];
    do {
      bytes.unshift(Number(value & byteMask));
      value >>= byteShift;
    } while (value > BigInt(0));
    if (reversed) bytes.reverse();
    return bytes.map(toHexByte).join('');
  } catch {
    return null;
  }
}

/** Hexadecimal text → decimal text, first byte least significant unless `reversed` is false. */
export function hexToDec(text: string, reversed = true): string | null {
  try {
    if (typeof text !== 'string' || !/^[0-9a-fA-F]+$/.test(text)) return null;
    const even = text.length % 2 === 1 ? `0${text}` : text;
    const bytes = even.match(/../g) ?? [];
    if (reversed) bytes.reverse();
    return BigInt(`0x${bytes.join('')}`).toString(10);
  } catch {
    return null;
  }
}
