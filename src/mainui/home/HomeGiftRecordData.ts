import { wireNum } from '../../core';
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
    r.state = wireNum(wire?.state);
    r.senderName = String(wire?.send_name ?? '');
    r.sex = wireNum(wire?.sex);
    r.fashion_id = wireNum(wire?.fashion_id);
    r.dress_list = [...(wire?.dress_list ?? [])];
    r.sendTime = wireNum(wire?.send_time);
    r.awardList = [...(wire?.send_award ?? [])];
    return r;
  }
}
