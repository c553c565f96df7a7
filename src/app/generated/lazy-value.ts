/** A value created on first read and the same instance on every later read. */
export function lazyValue<T>(create: () => T): () => T {
  let state: { done: true; value: T } | { done: false; creating: boolean } = { done: false, creating: false };
  return () => {
    if (state.done) return state.value;
    if (state.creating) throw new Error('A generated value was read while it was being created');
    state = { done: false, creating: true };
    try {
      const value = create();
      state = { done: true, value };
      return value;
    } catch (error) {
      state = { done: false, creating: false };
      throw error;
    }
  };
}
