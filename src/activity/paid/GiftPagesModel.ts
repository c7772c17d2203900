import type { M_YUNYING_TXCF_PANEL, M_YUNYING_XSTH_PANEL } from '../../protocol';
import { type WireView, BaseModel, Modules } from '../../core';
import { XsthPanelVo } from '..';
import { ActivityTianXiangBlessingVo } from './ActivityTianXiangBlessingVo';
import { GiftPageDefine } from './GiftPageDefine';

/** The special offers and the TianXiang blessings last sent by the server, per activity id (a panel replaces the activity's whole). */
export class GiftPagesModel extends BaseModel {
  static get instance(): GiftPagesModel {
    return Modules.instance.model(GiftPagesModel) ?? Modules.instance.createModel(GiftPagesModel)!;
  }

  private readonly _offers = new Map<number, XsthPanelVo>();
  private readonly _blessings = new Map<number, ActivityTianXiangBlessingVo>();

  override resetData(): void {
    this._offers.clear();
    this._blessings.clear();
  }

  /** Stores a TianXiang blessing panel (replacing the activity's whole) and tells its page. */
  parseTianXiangPanel(m: WireView<M_YUNYING_TXCF_PANEL>): ActivityTianXiangBlessingVo {
    const vo = new ActivityTianXiangBlessingVo().parseServerData(m);
    this._blessings.set(vo.act_id, vo);
    this.dispatchEvent(GiftPageDefine.TXCF_PANEL_UPDATE, vo.act_id);
    return vo;
  }

  getTianXiang(actId: number): ActivityTianXiangBlessingVo | undefined {
    return this._blessings.get(actId);
  }

  /** Stores a special offer panel and tells its page. */
  parseXsthPanel(m: WireView<M_YUNYING_XSTH_PANEL>): XsthPanelVo {
    const vo = XsthPanelVo.from(m);
    this._offers.set(vo.actId, vo);
    this.dispatchEvent(GiftPageDefine.XSTH_PANEL_UPDATE, vo.actId);
    return vo;
  }

  getOffer(actId: number): XsthPanelVo | undefined {
    return this._offers.get(actId);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GiftPageDefine.XSTH_PANEL_UPDATE]: [actId: number];
  }
}
