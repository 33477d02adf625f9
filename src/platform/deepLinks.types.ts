/** Where the app learns of the link that launched it and of links that arrive while it runs. */
export interface DeepLinkSource {
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each incoming link's address; gives the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}
