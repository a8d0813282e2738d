import { createContext, useContext } from 'react';
import type { LayoutDirection } from '../models/mui-theme';

export const LayoutDirectionContext = createContext<LayoutDirection>('ltr');

export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext);
}
