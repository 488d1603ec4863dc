import { createContext, useContext } from 'react';
import type { NavigatorApi } from './navigator.types';

export const NavigatorContext = createContext<NavigatorApi | null>(null);

/** The app's navigator; views use it to push, pop and open dialogs. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorContext provider');
  return navigator;
}
