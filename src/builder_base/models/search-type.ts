/** How an activity takes part in content search. */
export enum SearchType {
  none = 'none',
}
