/**
 * A uniformly drawn integer from low to high, both included. high must not be
 * below low, and both must be safe integers.
 */
export function randomIntInRange(low: number, high: number): number {
  if (!Number.isSafeInteger(low) || !Number.isSafeInteger(high)) {
    throw new TypeError(`Invalid range bounds: ${String(low)}, ${String(high)}`);
  }
  if (high < low) throw new RangeError(`Invalid range: max ${high} is below min ${low}`);
  const span = high - low + 1;
  if (!Number.isSafeInteger(span)) throw new RangeError(`Range too wide: ${low}..${high}`);
  return low + Math.floor(Math.random() * span);
}
