import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../platform/state/bloc-provider';
import { useBlocListener } from '../../../platform/state/hooks';
import { lazyView } from '../../widgets/lazy-view';
import { usePlatformServices } from '../platform-services';
import { AgreementCubit, AgreementDialogState, AgreementExitDialogState } from './agreement-cubit';

type OpenDialog = 'agreement' | 'exit' | null;

// The dialog is drawn only when an agreement is asked for, which most starts never do.
const dialog = lazyView(() =>
  import('./agreement-dialog').then((module) => module.AgreementDialog),
);

function AgreementDialogs() {
  const cubit = useBloc(AgreementCubit);
  const [open, setOpen] = useState<OpenDialog>(null);
  const { closeApp } = usePlatformServices();
  useBlocListener(cubit, undefined, (state) => {
    if (state instanceof AgreementDialogState) setOpen('agreement');
    else if (state instanceof AgreementExitDialogState) setOpen('exit');
  });
  if (open === null) return null;
  return (
    <dialog.View
      open
      onClose={() => {
        const closing = open;
        setOpen(null);
        if (closing === 'agreement') cubit.dialogCompleted();
        if (closing === 'exit') closeApp();
      }}
    />
  );
}

/** Sits around the navigator and owns the agreement state for the whole UI. */
export function AgreementScope({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={AgreementCubit} create={() => new AgreementCubit()} lazy={false}>
      {children}
      <AgreementDialogs />
    </BlocProvider>
  );
}
