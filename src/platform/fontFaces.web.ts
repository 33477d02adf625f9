import { Asset } from 'expo-asset';

/** As long as the web font loader waited for a face before giving up on it. */
export const FONT_LOAD_TIMEOUT_MS = 12000;

/**
 * Registers one packaged face with the browser's font set and waits until it is ready to draw.
 * The font set's own loading replaces expo-font's style sheet and text-measuring observer, which
 * cost the start a style rewrite and layouts per face on a slow phone. The address is the
 * asset's, as the start's preload names it, so the file is not fetched again.
 */
export async function registerFontFace(family: string, asset: number): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The face ${family} did not load in ${FONT_LOAD_TIMEOUT_MS} ms`)),
      FONT_LOAD_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([face.load(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
