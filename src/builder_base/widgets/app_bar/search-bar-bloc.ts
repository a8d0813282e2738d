import { Bloc } from '../../../platform/state';
import { FocusNode } from './focus-node';

export abstract class SearchBarEvent {}

export class OpenSearchBarEvent extends SearchBarEvent {}

export class CloseSearchBarEvent extends SearchBarEvent {}

/** Whether the search layer is open, and the focus of its text field. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}

  /** Equal when of the same kind and holding the same focus node. */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}

export class SearchBarClosedState extends SearchBarState {}

export class SearchBarOpenState extends SearchBarState {}

/**
 * Opens and closes the search layer of an app bar. Both states share the focus node made with
 * the holder, so the field keeps one focus identity for the holder's whole life.
 */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusNode;
  /** The button that opens the layer, which has the focus back once the layer closes. */
  readonly openerNode = new FocusNode();

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
    this.on(SearchBarEvent, (event, emit) => {
      if (event instanceof OpenSearchBarEvent) {
        emit(new SearchBarOpenState(this.focusNode));
        // Asked again when already open, so a second open brings the keyboard back.
        this.focusNode.requestFocus();
      } else {
        const wasOpen = this.isOpen;
        emit(new SearchBarClosedState(this.focusNode));
        this.focusNode.unfocus();
        // Taken once the covered buttons are back in reach (`retryPendingFocusIfLost`).
        if (wasOpen) this.openerNode.requestFocus();
      }
    });
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  override async close(): Promise<void> {
    this.focusNode.dispose();
    this.openerNode.dispose();
    await super.close();
  }
}
