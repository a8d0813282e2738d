/** The base of everything that supplies an activity's content. */
export abstract class ContentSource {}

/** The meta payload type of responses that never carry one. */
export abstract class EmptyMetaPayload {
  private constructor() {}
}

/** What a content source produced, with an optional meta payload about the whole response. */
export class ContentSourceResponse<D, M = EmptyMetaPayload> {
  constructor(
    readonly data: readonly D[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
