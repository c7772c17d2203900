import { BaseController } from '../../../core';

/** A request message class of the protocol: its command and its empty message. */
export interface RequestMessage<T extends object> {
  CMD: number;
  create(): T;
}

/** The base of the activity controllers: a request made from its message class and filled in one call. */
export abstract class ActivityRequestController extends BaseController {
  /** Sends a request filled by `fill`. */
  protected send<T extends object>(cls: RequestMessage<T>, fill: (m: T) => void): boolean {
    const msg = cls.create();
    fill(msg);
    return this.sendSocketCmd(cls.CMD, msg);
  }
}
