// Values made text for log lines and error messages. A value's own toString
// may throw (a revoked proxy, an object whose toString fails); a line about a
// failure must not fail itself.

/** The value as String() gives it, or the best text there is when that throws. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return typeof value;
    }
  }
}

/** A plain object, neither null nor a list. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
