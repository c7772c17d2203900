/*
 * Holds one brought-in player in a single shape for both pages. Two factories fill it, one for
 * each wire record, because the records name their fields differently.
 */
import { idText, wireInt, wireNum, wireText } from '../../core';
import type { InvitePlayerInfoSocketVo, ReferralFriendDataSocketVo } from '../../protocol';

/** A player the local player brought in: an invited friend or a player who entered the referral code. */
export class InvitedPlayerVo {
  /**
   * Kept as text because ids can pass 2^53, where a number would lose digits.
   */
  playerId = '0';
  name = '';
  level = 0;
  head = 0;
  headUrl = '';
  fight = 0;
  vip = 0;

  static fromInvite(rec: InvitePlayerInfoSocketVo): InvitedPlayerVo {
    const vo = new InvitedPlayerVo();
    vo.playerId = idText(rec.player_id);
    vo.name = wireText(rec.name);
    vo.level = wireInt(rec.level);
    vo.head = wireNum(rec.head);
    vo.headUrl = wireText(rec.head_url);
    vo.fight = wireNum(rec.fight);
    vo.vip = wireInt(rec.vip);
    return vo;
  }

  /**
   * No head address is read here, so headUrl stays empty for these players.
   */
  static fromReferral(rec: ReferralFriendDataSocketVo): InvitedPlayerVo {
    const vo = new InvitedPlayerVo();
    vo.playerId = idText(rec.player_id);
    vo.name = wireText(rec.player_name);
    vo.level = wireInt(rec.player_level);
    vo.head = wireNum(rec.player_head);
    vo.fight = wireNum(rec.player_fight);
    vo.vip = wireInt(rec.player_vip);
    return vo;
  }
}
