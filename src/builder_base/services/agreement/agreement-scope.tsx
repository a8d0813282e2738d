import type { ReactNode } from 'react';
import { BlocProvider } from '../../../platform/state/bloc-provider';
import { AgreementCubit } from './agreement-cubit';

/** Sits around the navigator and owns the agreement state for the whole UI. */
export function AgreementScope({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={AgreementCubit} create={() => new AgreementCubit()} lazy={false}>
      {children}
    </BlocProvider>
  );
}
