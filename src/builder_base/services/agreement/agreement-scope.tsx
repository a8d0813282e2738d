import type { ReactNode } from 'react';
import { BlocProvider } from '../../../platform/state/bloc-provider';
import { lazyView } from '../../widgets/lazy-view';
import { AgreementCubit } from './agreement-cubit';

// Most starts never ask for an agreement: what listens for one comes once the page is idle.
const dialogs = lazyView(
  () => import('./agreement-dialogs').then((module) => module.AgreementDialogs),
  { load: 'whenIdle' },
);

/** Sits around the navigator and owns the agreement state for the whole UI. */
export function AgreementScope({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={AgreementCubit} create={() => new AgreementCubit()} lazy={false}>
      {children}
      <dialogs.View />
    </BlocProvider>
  );
}
