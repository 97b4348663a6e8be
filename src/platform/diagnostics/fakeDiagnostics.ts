// Diagnostic channels that keep what they receive, for tests to read.
import {
  type DebugLog,
  type DebugPrintHandler,
  type DebugPrintHook,
  type DeveloperLog,
  type DeveloperLogEntry,
  developerLogEntry,
} from './diagnostics';

export class FakeDebugLog implements DebugLog {
  readonly lines: string[] = [];

  print(line: string): void {
    this.lines.push(line);
  }
}

export class FakeDebugPrintHook implements DebugPrintHook {
  /** Every line sent through the hook, whatever the handler did with it. */
  readonly sent: string[] = [];
  /** Lines the default handler printed (none once a replacement is installed). */
  readonly printed: string[] = [];
  #handler: DebugPrintHandler = (line) => this.printed.push(line);

  print(line: string): void {
    this.sent.push(line);
    this.#handler(line);
  }

  replace(handler: DebugPrintHandler): void {
    this.#handler = handler;
  }

  get isReplaced(): boolean {
    return this.#handler !== this.#default;
  }

  readonly #default = this.#handler;
}

export class FakeDeveloperLog implements DeveloperLog {
  readonly entries: DeveloperLogEntry[] = [];

  log(message: string, options?: { error?: unknown }): void {
    this.entries.push(developerLogEntry(message, options));
  }

  get messages(): string[] {
    return this.entries.map((entry) => entry.message);
  }
}
