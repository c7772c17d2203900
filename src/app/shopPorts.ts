/** The shops', the pay road's and the host rewards' ports over the unlock service, the activity framework and the item factories. */
import { FuncOpenController } from '../mainui/unlock/FuncOpenController';
import { FuncOpenDefine } from '../mainui/unlock/FuncOpenDefine';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { HostRewardServices } from '../activity/framework/common/HostRewardServices';
import { PropsController } from '../player/items/PropsController';
import type { ItemSocketVo } from '../protocol';
import { ShopServices } from '../shop/ShopServices';

export function installShopPorts(): void {
  ShopServices.isFuncOpen.fill((id, showTip) => FuncOpenController.instance.isFuncOpen(id, showTip));
  ShopServices.chargeFuncId.fill(FuncOpenDefine.FUNC_ID_Chareg);
  ShopServices.payReportFuncIds.fill([FuncOpenDefine.Func_ID_OfficeAccount, FuncOpenDefine.Func_ID_EnterpriseWechat]);
  ShopServices.cornIconAnswer.fill((data) => ActivityModel.instance.respSdkCornIcon(data));
  HostRewardServices.baseItems.fill((list) => list.map((it) => PropsController.createBaseItemVo(it)));
  HostRewardServices.serverItems.fill((list) => list.map((it) => PropsController.createServerItemVo(it as ItemSocketVo)));
}
