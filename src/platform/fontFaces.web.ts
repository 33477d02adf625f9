/**
 * The web font loader keeps all faces in one style sheet and rewrites it for
 * each new face, which drops the faces loaded before. Once every face is
 * registered, load them again from the final sheet (the files are cached).
 */
export async function settleFontFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
}
