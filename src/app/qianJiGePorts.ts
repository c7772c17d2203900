import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The city entry of the QianJiGe board (its link row names the activity). */
export const QIANJIGE_LINK_ID = 76248;

/** The QianJiGe board's entry opens a pop-up of its own on the activity of the entry's link row. */
export function installQianJiGePorts(): void {
  const activityOf = (linkId: number): number => LinkModel.instance.getFuncOpenId(linkId)?.activityId ?? 0;
  LinkController.instance.registerLinkRoute(QIANJIGE_LINK_ID, { view: 'ActivityQianJiGeView', args: (_param, linkId) => [{ actId: activityOf(linkId) }] });
}
