/** The links that open the app: the one it was started with, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The address that started the app, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `onLink` for every later address; the returned function stops listening. */
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}
