import { createContext, useContext } from 'react';
import type { AppModel } from './app-model';

export const AppModelContext = createContext<AppModel | null>(null);

/** The app model that the root view publishes. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('useAppModel was called outside the root view.');
  return model;
}
