import { useState } from 'react';
import { useBloc } from '../../../platform/state/bloc-provider';
import { useBlocListener } from '../../../platform/state/hooks';
import { lazyView } from '../../widgets/lazy-view';
import { usePlatformServices } from '../platform-services';
import { AgreementCubit, AgreementDialogState, AgreementExitDialogState } from './agreement-cubit';

type OpenDialog = 'agreement' | 'exit' | null;

const asked = (state: unknown): OpenDialog =>
  state instanceof AgreementDialogState
    ? 'agreement'
    : state instanceof AgreementExitDialogState
      ? 'exit'
      : null;

// The dialog is drawn only when an agreement is asked for, which most starts never do.
const dialog = lazyView(() =>
  import('./agreement-dialog').then((module) => module.AgreementDialog),
);

/** The agreement's dialogs, whichever the state asks for, from when this view arrives on. */
export function AgreementDialogs() {
  const cubit = useBloc(AgreementCubit);
  // This view comes after the first screen: a dialog asked for before it arrived still shows.
  const [open, setOpen] = useState<OpenDialog>(() => asked(cubit.state));
  const { closeApp } = usePlatformServices();
  useBlocListener(cubit, undefined, (state) => {
    const next = asked(state);
    if (next) setOpen(next);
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
