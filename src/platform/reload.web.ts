/** The web build starts again by loading its page anew. */
export function reloadApp(): boolean {
  window.location.reload();
  return true;
}
