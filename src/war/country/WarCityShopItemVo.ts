/**
 * One goods of the manor's daily shop or of the relic shop, with the fields of a shop row that the shop views
 * and the buy-count dialog read. Built from a plain data object: `itemId` becomes the id.
 */
export class WarCityShopItemVo {
  id = 0;
  pay_type = 0;
  pay_item = 0;
  price = 0;
  tid = 0;
  num = 0;
  buy_count = 0;
  limit = 0;
  batch = 0;
  limit_week = 0;

  constructor(data?: unknown) {
    this.parseData(data);
  }

  parseData(data: unknown): void {
    if (data === null || typeof data !== 'object') return;
    const d = data as Record<string, unknown>;
    const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
    this.id = n(d.itemId);
    this.pay_type = n(d.pay_type);
    this.pay_item = n(d.pay_item);
    this.price = n(d.price);
    this.tid = n(d.tid);
    this.num = n(d.num);
    this.buy_count = n(d.buy_count);
    this.limit = n(d.limit);
    this.batch = n(d.batch);
    this.limit_week = n(d.limit_week);
  }

  getId(): number { return this.id; }
  getTid(): number { return this.tid; }
  getNum(): number { return this.num; }
  getPrice(): number { return this.price; }
  getPayType(): number { return this.pay_type; }
  getPayItem(): number { return this.pay_item; }

  /** A purchase of `count` was made. */
  buySucc(count: number): void { this.buy_count += count; }
}
