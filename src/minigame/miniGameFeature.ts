import type { FeatureRegistration } from '../core';
import { MiniGameModel } from './MiniGameModel';
import { MINI_GAME_ENTER_VIEW, MiniGameControllerler } from './MiniGameControllerler';
import './views/views';
import { StartupServices } from '../core/startup';
import CallMini from './CallMini';
import { MiniGameDefine } from './MiniGameDefine';
import { LinkController } from '../ui/link';

/** The substitute game of builds under host review opens through the mini-game launcher; the hall has a link. */
function installMiniGamePorts(): void {
  StartupServices.openVestGame.fill((layer) => CallMini.openGame(layer));
  LinkController.instance.registerLinkRoute(MiniGameDefine.LINK_ID, { view: MINI_GAME_ENTER_VIEW, args: () => [] });
}

/** The mini game feature: its model and its controller for the start-up registers, and its views. */
export const miniGameFeature: FeatureRegistration = {
  name: 'miniGame',
  models: [MiniGameModel],
  controllers: [MiniGameControllerler],
  installPorts: installMiniGamePorts,
};
