import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { closeApp } from '../../../platform/app_lifecycle';
import { BlocProvider, useBloc } from '../../../platform/state/bloc-provider';
import { useBlocListener } from '../../../platform/state/hooks';
import { AgreementCubit, AgreementDialogState, AgreementExitDialogState } from './agreement-cubit';

type OpenDialog = 'agreement' | 'exit' | null;

/** The agreement's dialog: shown above every screen, closed only by its own buttons. */
export function AgreementDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={(_, reason) => reason !== 'backdropClick' && onClose()}>
      <DialogTitle>Agreement</DialogTitle>
      <DialogContent />
    </Dialog>
  );
}

function AgreementDialogs() {
  const cubit = useBloc(AgreementCubit);
  const [open, setOpen] = useState<OpenDialog>(null);
  useBlocListener(cubit, undefined, (state) => {
    if (state instanceof AgreementDialogState) setOpen('agreement');
    else if (state instanceof AgreementExitDialogState) setOpen('exit');
  });
  return (
    <AgreementDialog
      open={open !== null}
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
