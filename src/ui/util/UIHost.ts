import { UIPorts } from '../UIPorts';

/** What the views ask of the host. */
export class UIHost {
  /**
   * On the WeChat host, while no host user info is held: asks for the user's settings; with the user-info
   * permission fetches the profile, else offers the authorisation alert. With a profile, a player whose
   * province or city is unset sends the change-city request.
   */
  static initLocationPosition(): void {
    UIPorts.features.initLocationPosition();
  }
}
