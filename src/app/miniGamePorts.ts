import { StartupServices } from '../core/startup/StartupServices';
import CallMini from '../minigame/CallMini';

/** The substitute game of builds under host review opens through the mini-game launcher. */
export function installMiniGamePorts(): void {
  StartupServices.openVestGame.fill((layer) => CallMini.openGame(layer));
}
