/*
 * Checks that `SearchBarBloc` moves the keyboard focus along with its hidden and shown states.
 * Events are added to the bloc, `settled` waits until they are handled, and the tests then compare
 * the emitted states and the document's active element. One focus node lasts for the life of a
 * bloc, so an input attached once follows every later state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SearchBarBloc,
  SearchBarHidden,
  SearchBarShown,
  SearchCloseRequested,
  SearchOpenRequested,
  type SearchBarState,
} from './search-bar-bloc';

function setUp() {
  const bloc = new SearchBarBloc();
  const input = document.createElement('input');
  document.body.append(input);
  // Attached before any event, so the focus request made by an open can land at once.
  bloc.state.focusNode.attach(input);
  const seen: SearchBarState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, input, seen };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SearchBarBloc', () => {
  it('starts hidden with a focus node of its own', () => {
    const a = new SearchBarBloc();
    const b = new SearchBarBloc();
    expect(a.state).toBeInstanceOf(SearchBarHidden);
    expect(a.state.focusNode).not.toBe(b.state.focusNode);
  });

  it('opens with the same node and focuses the field', async () => {
    const { bloc, input, seen } = setUp();
    const node = bloc.state.focusNode;
    bloc.add(new SearchOpenRequested());
    await bloc.settled();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(SearchBarShown);
    expect(seen[0].focusNode).toBe(node);
    expect(document.activeElement).toBe(input);
  });

  it('closes with the same node and takes the focus away', async () => {
    const { bloc, input, seen } = setUp();
    bloc.add(new SearchOpenRequested());
    // Added without waiting for the open; the two events must still be handled in the order they
    // were added.
    bloc.add(new SearchCloseRequested());
    await bloc.settled();
    expect(seen.map((s) => s.constructor)).toEqual([SearchBarShown, SearchBarHidden]);
    expect(seen[1].focusNode).toBe(seen[0].focusNode);
    expect(document.activeElement).not.toBe(input);
  });

  it('a close while hidden emits nothing but still unfocuses the field', async () => {
    const { bloc, input, seen } = setUp();
    input.focus();
    expect(document.activeElement).toBe(input);
    // The new hidden state has the same kind and node as the current one and is not emitted, yet
    // the handler goes on to `unfocus`.
    bloc.add(new SearchCloseRequested());
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(SearchBarHidden);
    expect(document.activeElement).not.toBe(input);
  });

  it('an open while shown emits nothing new but asks for the focus again', async () => {
    const { bloc, input, seen } = setUp();
    bloc.add(new SearchOpenRequested());
    await bloc.settled();
    // The blur bypasses the bloc, which leaves it shown while the field has no focus.
    input.blur();
    // Installed after the first open, so the count covers the second one only.
    const focus = vi.spyOn(input, 'focus');
    bloc.add(new SearchOpenRequested());
    await bloc.settled();
    expect(seen).toHaveLength(1);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(input);
  });

  it('keeps a focus request made before the field is mounted', async () => {
    const bloc = new SearchBarBloc();
    bloc.add(new SearchOpenRequested());
    // No input is attached yet, so the node keeps the request until `attach` below.
    await bloc.settled();
    const input = document.createElement('input');
    document.body.append(input);
    bloc.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });
});
