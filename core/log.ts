/**
 * The app's debug log. It never receives a query value, header, body, reply or any piece of the
 * signed headers: callers write paths without their query strings and failures as status and
 * message only. Release builds write nothing.
 */
type Sink = (line: string) => void;

// Development builds print the log; release builds and test runs write nothing.
const defaultSink: Sink = (line) => {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
};

let sink: Sink = defaultSink;

export const log = {
  debug(line: string): void {
    sink(line);
  },
  /** Tests read what was written. */
  setSink(next: Sink | null): void {
    sink = next ?? defaultSink;
  },
};
