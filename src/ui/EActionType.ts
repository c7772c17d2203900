/** What a pop-up queue entry does when its turn comes. */
export enum EActionType {
  /** Open a view by name with the entry's data. */
  View = 1,
}
