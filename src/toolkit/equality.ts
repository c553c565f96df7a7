/** A value record: two records of the same kind are equal when their field lists are equal. */
export interface ValueRecord {
  equalityFields(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equalityFields === 'function'
  );
}

function bytesEqual(a: ArrayBufferView, b: ArrayBufferView): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
  return true;
}

/**
 * Value equality: identical values, value records of the same kind with equal field lists,
 * arrays element by element, byte arrays by content. Anything else compares by identity.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) {
    return a.constructor === b.constructor && bytesEqual(a, b);
  }
  if (Array.isArray(a) && Array.isArray(b)) return listsEqual(a, b);
  if (isValueRecord(a) && isValueRecord(b)) {
    return a.constructor === b.constructor && listsEqual(a.equalityFields(), b.equalityFields());
  }
  return false;
}

/** A hash consistent with `equals`, for records used as map keys. */
export function hashOf(value: unknown): number {
  let h = 17;
  const mix = (n: number) => {
    h = (Math.imul(h, 31) + n) | 0;
  };
  const visit = (v: unknown): void => {
    if (v === null || v === undefined) return mix(0);
    if (typeof v === 'number') return mix(Number.isInteger(v) ? v | 0 : Math.round(v * 1e6) | 0);
    if (typeof v === 'boolean') return mix(v ? 1 : 2);
    if (typeof v === 'string') {
      for (let i = 0; i < v.length; i++) mix(v.charCodeAt(i));
      return;
    }
    if (ArrayBuffer.isView(v)) {
      const bytes = new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
      mix(bytes.length);
      for (let i = 0; i < Math.min(bytes.length, 64); i++) mix(bytes[i]);
      return;
    }
    if (Array.isArray(v)) {
      mix(v.length);
      v.forEach(visit);
      return;
    }
    if (isValueRecord(v)) {
      v.equalityFields().forEach(visit);
      return;
    }
    mix(7);
  };
  visit(value);
  return h;
}
