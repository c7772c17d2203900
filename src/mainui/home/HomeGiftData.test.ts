/*
 * Checks how a gift panel message becomes the player's gift records. Each case hands a hand-made
 * message to `HomeGiftData.from` and reads the outcome through its lists, its map and its queries.
 */
import { describe, expect, it } from 'vitest';
import { HomeGiftData } from './HomeGiftData';
import { HomeGiftRecordState as S } from './HomeGiftRecordData';

const gift = (send_id: string | undefined, send_time: number, state: number, send_name = '') => ({ send_id, send_time, state, send_name });

describe('the home gifts', () => {
  it('a message without gifts gives no records; a gift without a sender gets the id "0"', () => {
    expect(HomeGiftData.from({ send_list: [] }).giftRecordList).toEqual([]);
    expect(HomeGiftData.from({ gift_list: [gift(undefined, 5, S.UnClaimed)] }).giftRecordList[0]!.senderId).toBe('0');
  });

  // Senders 8 and 9 share the time 50, so they keep their message order. The map is filled in
  // message order, so for sender 7 the record at 10 overwrites the one at 100, while
  // `getRecordData` searches the sorted list and meets 100 first.
  it('lists newest first; the newest record of a sender is found, the map keeps the later one of the message', () => {
    const d = HomeGiftData.from({ gift_list: [gift('7', 100, S.Claimed, '新'), gift('8', 50, S.UnClaimed), gift('7', 10, S.UnClaimed, '旧'), gift('9', 50, S.Claimed)] });
    expect(d.giftRecordList.map((r) => `${r.senderId}@${r.sendTime}`)).toEqual(['7@100', '8@50', '9@50', '7@10']);
    expect([d.getRecordData('7')!.senderName, d.giftRecordMap.get('7')!.senderName]).toEqual(['新', '旧']);
    expect(d.getRecordData('6')).toBeUndefined();
  });

  it('counts claimed gifts and previews unclaimed ones, never both', () => {
    const d = HomeGiftData.from({ gift_list: [gift('1', 3, S.Claimed), gift('2', 2, S.UnClaimed), gift('3', 1, S.UnClaimed)] });
    expect([d.getGiftCount(), d.getMainPreviewData().map((r) => r.senderId)]).toEqual([1, ['2', '3']]);
  });

  it('knows whom the player has sent a gift, by 64-bit id text, and forgets everything on reset', () => {
    const d = HomeGiftData.from({ send_list: ['900000000000000101', null], send_award: [{ tid: 1 }] });
    // The null entry is stored as '0', hence the second true. Ids are compared as text because a
    // number this large would lose its last digits.
    expect([d.checkGiftIsSend('900000000000000101'), d.checkGiftIsSend('0'), d.checkGiftIsSend('5')]).toEqual([true, true, false]);
    d.reset();
    expect([d.sendPlayerIdList, d.sendAwardList, d.giftRecordList, d.giftRecordMap.size]).toEqual([[], [], [], 0]);
  });
});
