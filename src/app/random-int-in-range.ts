/** An integer drawn uniformly from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new TypeError(`Range bounds must be integers: ${min}, ${max}`);
  }
  if (max < min) throw new RangeError(`Range maximum ${max} is below its minimum ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
