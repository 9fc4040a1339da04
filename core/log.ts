/**
 * The app's log. It never receives a query value, header, body, reply or any piece of the
 * signed headers: callers write paths without their query strings and failures as status and
 * message only. Release builds write nothing.
 */
export type LogLevel = 'debug' | 'warn' | 'error';
type Sink = (line: string, level: LogLevel) => void;

// Development builds print the log; release builds and test runs write nothing.
const defaultSink: Sink = (line, level) => {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: Sink = defaultSink;

export const log = {
  debug(line: string): void {
    sink(line, 'debug');
  },
  /** Something the app worked around (a reply list entry it left out). */
  warn(line: string): void {
    sink(line, 'warn');
  },
  /** A fault of the app's own making (a programming error), not a failed call. */
  error(line: string): void {
    sink(line, 'error');
  },
  /** Tests read what was written. */
  setSink(next: Sink | null): void {
    sink = next ?? defaultSink;
  },
};
