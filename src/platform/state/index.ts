export { Cubit, ClosedStateHolderError, type StateStreamable } from './cubit';
export { Bloc, ClosedBlocEventError, type Emitter } from './bloc';
export { BlocProvider, useBloc, ProviderNotFoundError } from './bloc-provider';
export { useBlocBuilder, useBlocListener, useBlocSelector } from './hooks';
