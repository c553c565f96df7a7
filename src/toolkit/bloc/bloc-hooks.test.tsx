/*
 * Covers how a component follows a bloc's state and how a provider owns a bloc's lifetime. The
 * first two tests count renders to show which states get past `buildWhen`; the last follows one
 * bloc from creation to close.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { useBlocState } from './bloc-hooks';
import { createBlocContext } from './bloc-provider';

/**
 * Each setter copies the state and changes one field, so a condition can tell the two kinds of
 * change apart.
 */
class Pair extends Cubit<{ a: number; b: number }> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  setA(a: number) {
    this.emit({ ...this.state, a });
  }
  setB(b: number) {
    this.emit({ ...this.state, b });
  }
}

const PairContext = createBlocContext<Pair>('Pair');

describe('useBlocState', () => {
  it('rebuilds only when the condition holds against the last built state', () => {
    const cubit = new Pair();
    let builds = 0;
    function View() {
      const s = useBlocState(cubit, (p, n) => p.a !== n.a);
      builds++;
      return <span>{`a=${s.a} b=${s.b}`}</span>;
    }
    render(<View />);
    // Renders are counted from this baseline, so the test does not depend on how many the mount
    // took.
    const initialBuilds = builds;
    act(() => cubit.setB(5));
    expect(builds).toBe(initialBuilds);
    expect(screen.getByText('a=0 b=0')).toBeTruthy();
    act(() => cubit.setA(1));
    // The skipped b = 5 appears now because a rebuild shows the whole newest state, not just the
    // field that passed the condition.
    expect(screen.getByText('a=1 b=5')).toBeTruthy();
  });

  it('compares each new state with the one before it, built or not', () => {
    const cubit = new Pair();
    let builds = 0;
    // Rebuild only while b stays: a skipped state still counts as the previous one.
    function View() {
      const s = useBlocState(cubit, (p, n) => p.b === n.b);
      builds++;
      return <span>{`a=${s.a} b=${s.b}`}</span>;
    }
    render(<View />);
    const initialBuilds = builds;
    // b goes from 0 to 1, so the condition fails and nothing renders, yet this state becomes the
    // next `previous`.
    act(() => cubit.setB(1));
    expect(builds).toBe(initialBuilds);
    // Against the skipped {a: 0, b: 1}, b stays: rebuilt. Against the last built {0, 0} it would not be.
    act(() => cubit.setA(1));
    expect(screen.getByText('a=1 b=1')).toBeTruthy();
  });

  it('provider creates once and closes on unmount', () => {
    let created = 0;
    let bloc: Pair | undefined;
    function Child() {
      bloc = PairContext.useBloc();
      return null;
    }
    const { rerender, unmount } = render(
      <PairContext.Provider create={() => (created++, new Pair())}>
        <Child />
      </PairContext.Provider>,
    );
    // This passes a new `create` function, which the provider ignores because its state
    // initialiser runs only on mount.
    rerender(
      <PairContext.Provider create={() => (created++, new Pair())}>
        <Child />
      </PairContext.Provider>,
    );
    expect(created).toBe(1);
    unmount();
    // `close` sets its flag before anything asynchronous, so it can be read right after the
    // unmount.
    expect(bloc?.isClosed).toBe(true);
  });
});
