import { BaseModel } from '../../core/BaseModel';
import { Modules } from '../../core/Modules';
import { XsthPanelVo } from '../framework/common/panels/XsthPanelVo';
import { GiftPageDefine } from './GiftPageDefine';

/** The special offers last sent by the server, per activity id (a panel replaces the activity's offer whole). */
export class GiftPagesModel extends BaseModel {
  static get instance(): GiftPagesModel {
    return Modules.instance.model(GiftPagesModel) ?? Modules.instance.createModel(GiftPagesModel)!;
  }

  private readonly _offers = new Map<number, XsthPanelVo>();

  override resetData(): void {
    this._offers.clear();
  }

  /** Stores a special offer panel and tells its page. */
  parseXsthPanel(m: Record<string, unknown>): XsthPanelVo {
    const vo = XsthPanelVo.from(m);
    this._offers.set(vo.actId, vo);
    this.dispatchEvent(GiftPageDefine.XSTH_PANEL_UPDATE, vo.actId);
    return vo;
  }

  getOffer(actId: number): XsthPanelVo | undefined {
    return this._offers.get(actId);
  }
}
