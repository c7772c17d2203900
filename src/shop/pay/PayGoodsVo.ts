import type { PayGoodsItemSocketVo } from '../../protocol';

/** One goods the server sells for money, as its goods list names it. */
export class PayGoodsVo {
  /** Goods id: the web order's item id; the text before its first "_" is the pay sheet's mall id. */
  id = '';
  /** Goods kind, a `PayType` value. */
  type = 0;
  name = '';
  icon = '';
  gold = 0;
  moneyType = '';
  /** Price in hundredths of the money unit. */
  price = 0;
  channelId = 0;
  /** Description, sent as the order description. */
  des = '';
  /** The pay id by which callers name the goods. */
  subType = 0;

  static fromWire(r: PayGoodsItemSocketVo): PayGoodsVo {
    const vo = new PayGoodsVo();
    vo.id = String(r.item_id ?? '');
    vo.type = r.item_type?.value ?? 0;
    vo.name = String(r.item_name ?? '');
    vo.icon = String(r.item_icon ?? '');
    vo.gold = r.gold?.value ?? 0;
    vo.moneyType = String(r.money_type ?? '');
    vo.price = Number(r.amount) || 0;
    vo.channelId = r.channel_id?.value ?? 0;
    vo.des = String(r.item_title ?? '');
    const sub = Number(r.attr2);
    vo.subType = Number.isFinite(sub) ? sub : 0;
    return vo;
  }
}
