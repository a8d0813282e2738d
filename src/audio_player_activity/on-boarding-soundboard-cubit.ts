import { Cubit } from '../platform/state/cubit';

export abstract class OnBoardingSoundboardState {}

/** A first-use tutorial would hang here; nothing assigns one, so no tutorial shows. */
export class OnBoardingSoundboardEnabledState extends OnBoardingSoundboardState {
  constructor(readonly tutorialOverlay: unknown = null) {
    super();
  }
}

export class OnBoardingSoundboardCubit extends Cubit<OnBoardingSoundboardState> {
  constructor() {
    super(new OnBoardingSoundboardEnabledState());
  }
}
