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

/** The short Spanish words a screen shows for a failure; the details stay in the development log. */
export function describeFailure(failure: Failure): string {
  switch (failure.kind) {
    case 'offline':
      return 'sin conexión';
    case 'timeout':
      return 'tiempo de espera agotado';
    case 'invalid':
      return 'respuesta no válida del servidor';
    case 'server':
      return `error del servidor ${failure.status}`;
  }
}
