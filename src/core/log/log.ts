/**
 * The one way the app writes to the console. Callers pass plain texts only: never a token,
 * password, one-time code, link query or personal record.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function log(...parts: unknown[]): void {
  sink(
    parts
      .map((p) => (typeof p === 'string' ? p : p instanceof Error ? `${p.name}: ${p.message}` : String(p)))
      .join(' '),
  );
}

/** Tests capture console lines by swapping the sink; returns a restore function. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
