/** A received gift's state. */
export const HomeGiftRecordState = { UnClaimed: 0, Claimed: 1 } as const;

/** The wire fields of a received gift, as far as they are read. */
export interface HomeGiftRecordWire {
  send_id?: unknown;
  state?: unknown;
  send_name?: unknown;
  sex?: unknown;
  fashion_id?: unknown;
  dress_list?: readonly unknown[] | null;
  send_time?: unknown;
  send_award?: readonly unknown[] | null;
}

const valueOf = (v: unknown): unknown => (typeof v === 'object' && v !== null && 'value' in v ? (v as { value: unknown }).value : v);
const num = (v: unknown): number => {
  const n = Number(valueOf(v));
  return Number.isFinite(n) ? n : 0;
};

/** One gift a friend sent to the player's home. */
export class HomeGiftRecordData {
  senderId = '0';
  state: number = HomeGiftRecordState.UnClaimed;
  senderName = '';
  sex = 0;
  fashion_id = 0;
  dress_list: unknown[] = [];
  sendTime = 0;
  awardList: unknown[] = [];

  /** Parses a wire gift into a new record, or into the given one. */
  static from(wire: HomeGiftRecordWire | null | undefined, into?: HomeGiftRecordData): HomeGiftRecordData {
    const r = into ?? new HomeGiftRecordData();
    const id = wire?.send_id;
    r.senderId = id === undefined || id === null || String(id) === '' ? '0' : String(id);
    r.state = num(wire?.state);
    r.senderName = String(wire?.send_name ?? '');
    r.sex = num(wire?.sex);
    r.fashion_id = num(wire?.fashion_id);
    r.dress_list = [...(wire?.dress_list ?? [])];
    r.sendTime = num(wire?.send_time);
    r.awardList = [...(wire?.send_award ?? [])];
    return r;
  }
}
