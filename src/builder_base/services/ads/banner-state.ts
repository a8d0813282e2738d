import { Cubit } from '../../../platform/state/cubit';

/** A state of a screen's banner strip. */
export abstract class BannerState {}

/** The strip as it first shows; the only state until banner units load their ads. */
export class BannerStateInitial extends BannerState {}

export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
