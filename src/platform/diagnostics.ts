// The three diagnostic channels.

/** Lines printed to the console. */
export interface DebugLog {
  print(line: string): void;
}

/** The process-wide debug-print hook; start-up replaces it with a no-op. */
export interface DebugPrintHook {
  print(line: string): void;
  replace(handler: (line: string) => void): void;
}

export interface DeveloperLogEntry {
  message: string;
  level: number;
  name: string;
  error?: unknown;
}

/** Structured entries for an attached debugger; level 0, empty name. */
export interface DeveloperLog {
  log(message: string, options?: { error?: unknown }): void;
}
