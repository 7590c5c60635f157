/** Why no usable answer came: no connection, no answer in time, an unreadable answer, a server fault. */
export type Failure =
  { kind: 'offline' } | { kind: 'timeout' } | { kind: 'invalid' } | { kind: 'server'; status: number };

/**
 * The outcome of an operation whose callers must tell a refusal (the server answered and said no:
 * a 4xx, or a 2xx whose "success" is false) from a server that could not be used.
 */
export type Outcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; status: number; message: string }
  | { kind: 'unreachable'; failure: Failure };
