/*
 * Checks when a `FocusNode` request is carried out, kept or dropped, using real inputs inside and
 * outside the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';

afterEach(() => {
  document.body.replaceChildren();
});

describe('FocusNode', () => {
  it('keeps a request the element cannot take yet and carries it out once it can', () => {
    const node = new FocusNode();
    const input = document.createElement('input');
    // Not in the document: focus() cannot land.
    node.attach(input);
    node.requestFocus();
    // The node tried to focus and found the input not active, so the request stays pending.
    expect(node.hasFocus).toBe(false);
    document.body.append(input);
    node.focusIfRequested();
    expect(document.activeElement).toBe(input);
    // Carried out once: a later blur is not undone by another call.
    input.blur();
    // The first successful focus cleared the pending flag, so this call must not take the focus
    // back.
    node.focusIfRequested();
    expect(document.activeElement).not.toBe(input);
  });

  it('a request made before the element mounts is carried out on attach', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = document.createElement('input');
    document.body.append(input);
    node.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('unfocus drops a kept request', () => {
    const node = new FocusNode();
    const input = document.createElement('input');
    node.attach(input);
    node.requestFocus();
    // Nothing has the focus to lose here; what counts is that the pending flag is cleared before
    // the input becomes focusable.
    node.unfocus();
    document.body.append(input);
    node.focusIfRequested();
    expect(document.activeElement).not.toBe(input);
  });
});
