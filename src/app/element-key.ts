let lastKey = 0;

/** A key no other element has: two records with equal values still stay distinct elements. */
export function freshElementKey(): string {
  lastKey += 1;
  return `element-${lastKey}`;
}
