export interface AppServerOptions {
  /** The built app; "dist" (relative to the working folder) by default. */
  root?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
  /** Answered as /config.json; without it, a config.json inside root is served as a file. */
  config?: unknown;
}

export interface AppServer {
  /** "http://127.0.0.1:PORT/", with the trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** A static server for the built app: MIME types, caching, gzip, SPA fallback, no escape from root. */
export function startAppServer(options?: AppServerOptions): Promise<AppServer>;
