import { PortGroup } from '../../core/ports/PortGroup';
/**
 * What the player info screen asks of features built elsewhere; each owner fills its hook, and until then the
 * hook answers "not offered".
 */
export interface KingInfoHooks {
  /** Whether the publisher's feedback entry is offered (the activities feature knows). */
  canShowSDKFeedBack(): boolean;
}

export class KingInfoServices {
  static readonly hooks = new PortGroup<KingInfoHooks>('KingInfoServices.hooks', {
    canShowSDKFeedBack: () => false,
  }, "the activity model's feedback check");
}
