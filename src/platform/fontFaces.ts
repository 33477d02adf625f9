import * as Font from 'expo-font';

/** Registers one packaged face under the family name that styles use. */
export async function registerFontFace(family: string, asset: number): Promise<void> {
  await Font.loadAsync({ [family]: asset });
}
