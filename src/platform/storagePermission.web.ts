/** Browsers save downloads without a storage permission. */
export function getExternalStoragePermission(): Promise<boolean> {
  return Promise.resolve(true);
}
