// The audio recorder: one recording at a time into a file of its own choosing.

export interface Recorder {
  /** Starts recording; answers the file's address where it is known before the stop. */
  start(): Promise<string | null>;
  /** Stops recording; answers the recorded file's address. Fails when nothing was recording. */
  stop(): Promise<string>;
}
