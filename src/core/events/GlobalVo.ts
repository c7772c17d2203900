import { EventDispatcher } from './EventDispatcher';

/** Base of records that raise events of their own: an event bus with the hooks of a record's life. */
export class GlobalVo extends EventDispatcher {
  init(): void {}

  initLocalData(): void {}

  resetData(): void {}

  parseGlobalServerData(..._args: unknown[]): void {}
}
