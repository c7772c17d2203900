import { ActivityController } from './ActivityController';
import { ActivityRequestController, type RequestMessage } from './ActivityRequestController';

/**
 * The base of the controllers of the activity kinds: a plain request, and a claim that goes out through the
 * activity claims' one gate (keyed by `ActivityController.claimKey`), so that a page's button and the
 * claim-released event follow every kind's claims as they follow the activity controller's.
 */
export abstract class ActivityKindController extends ActivityRequestController {
  /** A claim of an activity: through the activity claims' gate, one at a time until its answer. */
  protected claim<T extends object>(actId: number, cls: RequestMessage<T>, fill: (m: T) => void): boolean {
    const msg = cls.create();
    fill(msg);
    return ActivityController.instance.claimGate.send(ActivityController.claimKey(actId), () => this.sendSocketCmd(cls.CMD, msg));
  }
}
