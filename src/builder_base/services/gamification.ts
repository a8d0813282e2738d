import { Cubit } from '../../platform/state/cubit';

export abstract class GamificationState {}
export class GamificationDisabledState extends GamificationState {}

/** The overlay layer's state; switched off in this app, so it never leaves the disabled state. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor(readonly enabled = false) {
    super(new GamificationDisabledState());
  }
}
