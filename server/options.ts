/** Everything the server needs from the outside world; tests build it by hand. */
export interface ServerOptions {
  /** Folder of the SQLite file; created when missing. */
  readonly dataDir: string;
  /** The API token every `/apis/` request must carry as "bearer <token>". */
  readonly token: string;
  /** Built app served at `/`; when absent or missing on disk, `/` explains how to build it. */
  readonly staticDir?: string;
  /** Folder served at `/files/`; defaults to the server's own `files/`. */
  readonly filesDir?: string;
  readonly otpTtlSeconds: number;
  readonly phoneCheckLimit: number;
  readonly phoneCheckWindowSeconds: number;
  /** Origins allowed to call the API from another origin (the Android app's web view); none when absent. */
  readonly corsOrigins?: readonly string[];
  /** Receives the console lines: request log and the SMS stand-in. */
  readonly log?: (line: string) => void;
  /** Clock in epoch milliseconds; injectable so expiry and rate windows are testable without waiting. */
  readonly now?: () => number;
}
