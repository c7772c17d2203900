import { HomeGiftRecordData, HomeGiftRecordState, type HomeGiftRecordWire } from './HomeGiftRecordData';

/** What the gift panel message carries. */
export interface HomeGiftPanelWire {
  send_award?: readonly unknown[] | null;
  send_list?: readonly unknown[] | null;
  gift_list?: readonly HomeGiftRecordWire[] | null;
}

/** The player's home gifts: what a sent gift holds, whom the player has sent one, and the gifts received. */
export class HomeGiftData {
  sendAwardList: unknown[] = [];
  sendPlayerIdList: string[] = [];
  /** Received gifts, newest first (ties: message order). */
  giftRecordList: HomeGiftRecordData[] = [];
  /** Sender id to record; of two records of one sender the later one in the message wins. */
  readonly giftRecordMap = new Map<string, HomeGiftRecordData>();

  static from(msg: HomeGiftPanelWire | null | undefined, into?: HomeGiftData): HomeGiftData {
    const d = into ?? new HomeGiftData();
    d.sendAwardList = [...(msg?.send_award ?? [])];
    d.sendPlayerIdList = (msg?.send_list ?? []).map((id) => (id === undefined || id === null || String(id) === '' ? '0' : String(id)));
    d.updateGiftRecordList(msg?.gift_list ?? []);
    return d;
  }

  updateGiftRecordList(list: readonly HomeGiftRecordWire[] = []): void {
    const records = list.map((w) => HomeGiftRecordData.from(w));
    this.giftRecordMap.clear();
    for (const r of records) this.giftRecordMap.set(r.senderId, r);
    // a stable sort: equal times keep the message order, so the order is the same on every run
    this.giftRecordList = records.map((r, i) => [r, i] as const).sort((a, b) => b[0].sendTime - a[0].sendTime || a[1] - b[1]).map(([r]) => r);
  }

  /** Whether the player has already sent that player a gift. */
  checkGiftIsSend(playerId: string): boolean {
    return this.sendPlayerIdList.includes(String(playerId));
  }

  getRecordData(senderId: string): HomeGiftRecordData | undefined {
    return this.giftRecordList.find((r) => r.senderId === String(senderId));
  }

  getGiftCount(): number {
    return this.giftRecordList.filter((r) => r.state === HomeGiftRecordState.Claimed).length;
  }

  getMainPreviewData(): HomeGiftRecordData[] {
    return this.giftRecordList.filter((r) => r.state === HomeGiftRecordState.UnClaimed);
  }

  reset(): void {
    this.sendAwardList = [];
    this.sendPlayerIdList = [];
    this.giftRecordList = [];
    this.giftRecordMap.clear();
  }
}
