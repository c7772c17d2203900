import { StartupServices } from '../core/startup/StartupServices';
import CallMini from '../minigame/CallMini';
import { MINI_GAME_ENTER_VIEW } from '../minigame/MiniGameControllerler';
import { MiniGameDefine } from '../minigame/MiniGameDefine';
import { LinkController } from '../ui/link/LinkController';

/** The substitute game of builds under host review opens through the mini-game launcher; the hall has a link. */
export function installMiniGamePorts(): void {
  StartupServices.openVestGame.fill((layer) => CallMini.openGame(layer));
  LinkController.instance.registerLinkRoute(MiniGameDefine.LINK_ID, { view: MINI_GAME_ENTER_VIEW, args: () => [] });
}
