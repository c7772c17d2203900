/** The shops' and the pay road's ports over the unlock service and the activity framework. */
import { FuncOpenController } from '../mainui/unlock/FuncOpenController';
import { FuncOpenDefine } from '../mainui/unlock/FuncOpenDefine';
import { ShopServices } from '../shop/ShopServices';

export function installShopPorts(): void {
  ShopServices.isFuncOpen.fill((id, showTip) => FuncOpenController.instance.isFuncOpen(id, showTip));
  ShopServices.chargeFuncId.fill(FuncOpenDefine.FUNC_ID_Chareg);
  ShopServices.payReportFuncIds.fill([FuncOpenDefine.Func_ID_OfficeAccount, FuncOpenDefine.Func_ID_EnterpriseWechat]);
}
