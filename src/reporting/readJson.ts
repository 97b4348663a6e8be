// A JSON reader that keeps one thing JSON.parse loses: whether a number was
// written as an integer. "60000.0" and "6e4" are numbers with a fraction or an
// exponent, not the integer 60000, and a reply key that needs an integer must
// refuse them. Everything else reads as JSON.parse reads it.

/** A number written with a fraction or an exponent ("60000.0", "6e4", "1E3"). */
export class JsonFraction {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}

  toString(): string {
    return this.source;
  }

  toJSON(): number {
    return this.value;
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITE_SPACE = /[ \t\n\r]*/y;

class Reader {
  #at = 0;
  constructor(private readonly text: string) {}

  document(): unknown {
    this.#space();
    const value = this.#value();
    this.#space();
    if (this.#at < this.text.length) this.#fail();
    return value;
  }

  #value(): unknown {
    const char = this.text[this.#at];
    if (char === '{') return this.#object();
    if (char === '[') return this.#list();
    if (char === '"') return this.#string();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.#at)) {
        this.#at += word.length;
        return value;
      }
    }
    return this.#number();
  }

  #object(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    this.#at += 1;
    this.#space();
    if (this.#take('}')) return object;
    do {
      this.#space();
      if (this.text[this.#at] !== '"') this.#fail();
      const key = this.#string();
      this.#space();
      if (!this.#take(':')) this.#fail();
      this.#space();
      // An own property like any other, as JSON.parse makes it ("__proto__" included).
      Object.defineProperty(object, key, {
        value: this.#value(),
        writable: true,
        enumerable: true,
        configurable: true,
      });
      this.#space();
    } while (this.#take(','));
    if (!this.#take('}')) this.#fail();
    return object;
  }

  #list(): unknown[] {
    const list: unknown[] = [];
    this.#at += 1;
    this.#space();
    if (this.#take(']')) return list;
    do {
      this.#space();
      list.push(this.#value());
      this.#space();
    } while (this.#take(','));
    if (!this.#take(']')) this.#fail();
    return list;
  }

  #string(): string {
    const start = this.#at;
    this.#at += 1;
    for (;;) {
      const char = this.text[this.#at];
      if (char === undefined || char < ' ') this.#fail();
      this.#at += char === '\\' ? 2 : 1;
      if (char === '"') break;
    }
    // The token is delimited; JSON.parse decodes its escapes and refuses bad ones.
    return JSON.parse(this.text.slice(start, this.#at)) as string;
  }

  #number(): number | JsonFraction {
    NUMBER.lastIndex = this.#at;
    const match = NUMBER.exec(this.text);
    if (!match) this.#fail();
    this.#at += match[0].length;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonFraction(value, match[0]) : value;
  }

  #take(char: string): boolean {
    if (this.text[this.#at] !== char) return false;
    this.#at += 1;
    return true;
  }

  #space(): void {
    WHITE_SPACE.lastIndex = this.#at;
    this.#at += WHITE_SPACE.exec(this.text)![0].length;
  }

  #fail(): never {
    const found = this.#at < this.text.length ? `token ${JSON.stringify(this.text[this.#at])}` : 'end';
    throw new SyntaxError(`Unexpected ${found} in JSON at position ${this.#at}`);
  }
}

/**
 * Reads a JSON text as JSON.parse does, except that a number written with a
 * fraction or an exponent comes back as a JsonFraction. Throws a SyntaxError
 * for anything that is not JSON.
 */
export function readJson(text: string): unknown {
  return new Reader(text).document();
}
