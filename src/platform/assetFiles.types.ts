/** Reads a file packaged with the app as UTF-8 text. */
export type ReadPackagedTextFile = (fileName: string) => Promise<string>;
