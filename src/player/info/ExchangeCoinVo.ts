/** The wire fields of one exchange row. */
export interface ExchangeCoinRow {
  id?: unknown;
  coin?: unknown;
  diamond?: unknown;
  count?: unknown;
  state?: unknown;
}

const num = (v: unknown): number => {
  const n = Number(typeof v === 'object' && v !== null && 'value' in v ? (v as { value: unknown }).value : v);
  return Number.isFinite(n) ? n : 0;
};

/** One coin-exchange row: coins per exchange, its diamond price (row 1 free), exchanges left, the one-key tick. */
export class ExchangeCoinVo {
  id = 0;
  coin = 0;
  diamond = 0;
  count = 0;
  state = 0;

  parseServerData(row: ExchangeCoinRow | null | undefined): this {
    this.id = num(row?.id);
    this.coin = num(row?.coin);
    this.diamond = num(row?.diamond);
    this.count = num(row?.count);
    this.state = num(row?.state);
    return this;
  }
}
