import { Cubit } from '../../platform/state/cubit';

/** The booking service's settings; switched off unless configured. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean,
    readonly company = '',
    readonly login = '',
    readonly apiUrl = '',
    readonly userLogin = '',
    readonly userPassword = '',
    readonly apiKey = '',
  ) {}

  static readonly off = new SimplybookApiConfig(false);
}

export class AppointmentCache {
  private readonly entries = new Map<string, unknown>();

  get size(): number {
    return this.entries.size;
  }
}

export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
  ) {}
}

export class GlobalAppointmentState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
