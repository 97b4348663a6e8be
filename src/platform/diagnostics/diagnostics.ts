// The three diagnostic channels.

/** Lines printed to the console. */
export interface DebugLog {
  print(line: string): void;
}

export type DebugPrintHandler = (line: string) => void;

/** The process-wide debug-print hook; start-up replaces it with a no-op. */
export interface DebugPrintHook {
  /** Sends a line through the current handler. */
  print(line: string): void;
  replace(handler: DebugPrintHandler): void;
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

export function developerLogEntry(message: string, options?: { error?: unknown }): DeveloperLogEntry {
  const entry: DeveloperLogEntry = { message, level: 0, name: '' };
  if (options && 'error' in options) entry.error = options.error;
  return entry;
}
