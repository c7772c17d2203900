import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The city entries of the QianJiGe board and the TianJiangJinLi page (their link rows name the activity). */
export const QIANJIGE_LINK_ID = 76248;
export const TIANJIANGJINLI_LINK_ID = 76249;

/** The draws B's entries that open a pop-up of their own on the activity of the entry's link row. */
export function installDrawsBPorts(): void {
  const activityOf = (linkId: number): number => LinkModel.instance.getFuncOpenId(linkId)?.activityId ?? 0;
  LinkController.instance.registerLinkRoute(QIANJIGE_LINK_ID, { view: 'ActivityQianJiGeView', args: (_param, linkId) => [{ actId: activityOf(linkId) }] });
  LinkController.instance.registerLinkRoute(TIANJIANGJINLI_LINK_ID, { view: 'ActivityTianJiangJinLiView', args: () => [] });
}
