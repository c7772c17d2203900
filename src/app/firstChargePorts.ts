/**
 * The roads to the first-charge page: its link and the tutorial's first-charge link open the daily charge frame
 * at the first-charge tab (the frame holds the activities of its type, the accumulated charge among them); the
 * pages' go-recharge link opens the charge view on its recharge page.
 */
import { ACTIVITY_ID, ACTIVITY_TYPE } from '../activity';
import { ACTIVITY_VIEW } from '../activity/framework/masters';
import { LinkController, LinkId } from '../ui/link';
import { FIRST_CHARGE_RECHARGE_LINK } from '../activity/paid/charge';
import { CHARGE_VIEW } from '../shop';

export function installFirstChargePorts(): void {
  const route = { view: ACTIVITY_VIEW.DailyCharge, args: () => [{ type: ACTIVITY_TYPE.Activity_Type3004, actId: ACTIVITY_ID.FirstCharge }] };
  LinkController.instance.registerLinkRoute(LinkId.FirstCharge, route);
  LinkController.instance.registerLinkRoute(LinkId.Func_link3012, route);
  // the go-recharge buttons: the charge view at the tab of a link that names no other tab, its recharge page
  LinkController.instance.registerLinkRoute(FIRST_CHARGE_RECHARGE_LINK, { view: CHARGE_VIEW, args: (_param, linkId) => [{ linkId }] });
}
