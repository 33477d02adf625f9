import type { ReadPackagedTextFile } from './assetFiles.types';

// The web export serves packaged files beside the page.
export const readPackagedTextFile: ReadPackagedTextFile = async (fileName) => {
  if (typeof document === 'undefined') throw new Error('Platform unsupported');
  const response = await fetch(new URL(fileName, document.baseURI).href);
  if (!response.ok) throw new Error(`Packaged file ${fileName} not found (${response.status})`);
  return response.text();
};
