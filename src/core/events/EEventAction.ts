/** What a deferred change of an event bus does. */
export enum EEventAction {
  Add = 1,
  Remove = 2,
}
