import { useCallback } from 'react';
import { useAppConfig } from '../../app/app-config-context';
import type { ComponentConfig } from '../../app/component-config';
import { createBlocContext } from '../../toolkit/bloc/bloc-provider';
import { ScreenSearchCubit } from './screen-search-cubit';

export const ScreenSearchCubitContext =
  createBlocContext<ScreenSearchCubit<ComponentConfig>>('ScreenSearchCubit');

/**
 * The search action a host hands to its search bar: runs the search of the nearest
 * `ScreenSearchCubit` over the app's screens.
 */
export function useScreenSearchCallback(): (text: string) => void {
  const cubit = ScreenSearchCubitContext.useBloc();
  const appConfig = useAppConfig();
  return useCallback((text: string) => cubit.search(text, appConfig), [cubit, appConfig]);
}
