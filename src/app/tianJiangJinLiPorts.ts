import { LinkController } from '../ui/link/LinkController';

/** The city entry of the TianJiangJinLi page. */
export const TIANJIANGJINLI_LINK_ID = 76249;

/** The TianJiangJinLi page's entry opens a pop-up of its own. */
export function installTianJiangJinLiPorts(): void {
  LinkController.instance.registerLinkRoute(TIANJIANGJINLI_LINK_ID, { view: 'ActivityTianJiangJinLiView', args: () => [] });
}
