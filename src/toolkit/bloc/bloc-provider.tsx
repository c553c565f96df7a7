import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
/** Anything a provider can own: cubits, blocs, controllers. */
export interface Closable {
  close(): Promise<void>;
}

export interface BlocContext<B extends Closable> {
  /** Creates the bloc once, on first render, and closes it on unmount. */
  Provider: (props: { create: () => B; children?: ReactNode }) => ReactNode;
  /** Provides a bloc owned elsewhere; it is not closed here. */
  ValueProvider: (props: { value: B; children?: ReactNode }) => ReactNode;
  useBloc: () => B;
  /** The provided bloc, or undefined outside any provider. */
  useMaybeBloc: () => B | undefined;
}

export function createBlocContext<B extends Closable>(name: string): BlocContext<B> {
  const Context = createContext<B | undefined>(undefined);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => B; children?: ReactNode }): ReactNode {
    const [bloc] = useState(create);
    useEffect(() => {
      return () => {
        void bloc.close();
      };
    }, [bloc]);
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }

  function ValueProvider({ value, children }: { value: B; children?: ReactNode }): ReactNode {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useBloc(): B {
    const bloc = useContext(Context);
    if (bloc === undefined) throw new Error(`${name} is not provided above this element`);
    return bloc;
  }

  function useMaybeBloc(): B | undefined {
    return useContext(Context);
  }

  return { Provider, ValueProvider, useBloc, useMaybeBloc };
}
