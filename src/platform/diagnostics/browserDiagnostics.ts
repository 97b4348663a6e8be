// The diagnostic channels on the browser console.
import {
  type DebugLog,
  type DebugPrintHandler,
  type DebugPrintHook,
  type DeveloperLog,
  developerLogEntry,
} from './diagnostics';

export class BrowserDebugLog implements DebugLog {
  print(line: string): void {
    console.log(line);
  }
}

export class BrowserDebugPrintHook implements DebugPrintHook {
  #handler: DebugPrintHandler = (line) => console.log(line);

  print(line: string): void {
    this.#handler(line);
  }

  replace(handler: DebugPrintHandler): void {
    this.#handler = handler;
  }
}

/** console.debug is shown only at the console's verbose level, as close to a debugger-only log as a page gets. */
export class BrowserDeveloperLog implements DeveloperLog {
  log(message: string, options?: { error?: unknown }): void {
    const entry = developerLogEntry(message, options);
    if ('error' in entry) console.debug(entry.message, entry.error);
    else console.debug(entry.message);
  }
}
