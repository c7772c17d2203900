import { GlobalEvents, GameDispatcher } from '../core';
import { TASK_JUMP_LINK } from '../mainui/task';
import { MonarchController } from '../player/monarch';
import { LinkController } from '../ui/link';
import { UIManager } from '../ui';

/**
 * The links the tasks' go buttons jump to that no feature serves by itself: the monarch, the idle campaign, the
 * hero bag and the arena. Each opens the screen where its task is done.
 */
export function installTaskLinks(): void {
  const links = LinkController.instance;
  links.registerLinkRoute(TASK_JUMP_LINK.Monarch, () => {
    MonarchController.instance.openView();
    return true;
  });
  links.registerLinkRoute(TASK_JUMP_LINK.OnHook, () => {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.ON_HOOK_OPEN_VIEW);
    return true;
  });
  links.registerLinkRoute(TASK_JUMP_LINK.HeroBag, () => UIManager.instance.openUIByName('HeroBagMasterView') !== null);
  if (!links.hasLinkRoute(TASK_JUMP_LINK.Arena)) links.registerLinkRoute(TASK_JUMP_LINK.Arena, () => UIManager.instance.openUIByName('ArenaView') !== null);
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ON_HOOK_OPEN_VIEW]: [payload?: { checkBattle: boolean }];
  }
}
