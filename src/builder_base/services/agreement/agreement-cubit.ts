import { reportRejection } from '../../../platform/crash_reporting/report-error';
import { Cubit } from '../../../platform/state/cubit';

export abstract class AgreementState {}
export class AgreementInitialState extends AgreementState {}
export class AgreementDisabledState extends AgreementState {}
export class AgreementDialogState extends AgreementState {}
export class AgreementExitDialogState extends AgreementState {}

/** Where acceptance of the agreement would be kept. */
export interface AgreementDao {
  isAgreementEnabled(): Promise<boolean>;
}

/** The agreement is switched off in this app. */
export class AgreementDaoImpl implements AgreementDao {
  async isAgreementEnabled(): Promise<boolean> {
    return false;
  }
}

export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super(new AgreementInitialState());
    reportRejection(this.check(), 'agreement');
  }

  /** The agreement dialog closed without an answer. */
  dialogCompleted(): void {
    // What completion means is the agreement's own business; with it switched off, nothing.
  }

  private async check(): Promise<void> {
    const enabled = await this.dao.isAgreementEnabled();
    if (!enabled && !this.isClosed) this.emit(new AgreementDisabledState());
  }
}
