/**
 * Diagnostic log: free text, silent in production builds. Callers never pass
 * a query string, the sign-in token, a password or a reply body.
 */
export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
const devSink: LogSink = (line) => console.debug(line);

export class Log {
  static sink: LogSink | null =
    import.meta.env.PROD || import.meta.env.MODE === 'test' ? null : devSink;

  static d(...parts: unknown[]): void {
    const sink = Log.sink;
    if (!sink) return;
    sink(parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' '));
  }
}
