import { wireNum } from '../../core';
/** The wire fields of one exchange row. */
export interface ExchangeCoinRow {
  id?: unknown;
  coin?: unknown;
  diamond?: unknown;
  count?: unknown;
  state?: unknown;
}

/** One coin-exchange row: coins per exchange, its diamond price (row 1 free), exchanges left, the one-key tick. */
export class ExchangeCoinVo {
  id = 0;
  coin = 0;
  diamond = 0;
  count = 0;
  state = 0;

  parseServerData(row: ExchangeCoinRow | null | undefined): this {
    this.id = wireNum(row?.id);
    this.coin = wireNum(row?.coin);
    this.diamond = wireNum(row?.diamond);
    this.count = wireNum(row?.count);
    this.state = wireNum(row?.state);
    return this;
  }
}
