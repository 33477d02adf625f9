/** Phones keep every registered face; nothing more to do. */
export async function settleFontFaces(_families: readonly string[]): Promise<void> {}
