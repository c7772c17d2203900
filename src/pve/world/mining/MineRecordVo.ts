/*
 * Turns one entry of the mining log, as the server sends it, into typed values and a line of
 * display text. `from` builds an object and hands the record to `parseServerData`, which fills the
 * private fields that the getters read. `getContentStr` works from those fields at call time: the
 * kind picks a row of `CONTENT`, and that row picks which of the names, levels and zones go into
 * the language text.
 */
import { wireInt, wireList, wireNum, wireText, LanguageUtil } from '../../../core';
import { LoginModel } from '../../../platform/login';
import { type ItemVo, PropsController } from '../../../player/items';
import type { ItemSocketVo, MiningRecordInfoSocketVo } from '../../../protocol';
import { UIText } from '../../../ui';
import { MineDefine } from './MineDefine';

const T = MineDefine.RECORD_TYPE;

/** The text of each log kind and how its arguments are filled. */
const CONTENT: Readonly<Record<number, { text: number; args: (r: MineRecordVo, name: string, zone: string, zone2: string) => unknown[] }>> = {
  [T.RECORD_GET_AWARD]: { text: 15643, args: (r) => [r.getLvl()] },
  [T.RECORD_BATTLE_WIN]: { text: 15644, args: (r, name) => [name, r.getLvl()] },
  [T.RECORD_NO_BATTLE]: { text: 15645, args: (r) => [r.getLvl()] },
  [T.RECORD_BATTLE_FAIL]: { text: 15646, args: (r, name) => [name, r.getLvl(), r.getLvl2()] },
  [T.MONSTER_RECORD_BATTLE_WIN]: { text: 15647, args: (_r, _n, zone) => [zone] },
  [T.MONSTER_RECORD_BATTLE_FAIL]: { text: 15648, args: (_r, name, zone) => [zone, name] },
  [T.MONSTER_RECORD_SERVER]: { text: 15649, args: (_r, _n, zone, zone2) => [zone, zone2] },
  [T.MONSTER_RECORD_DEF_WIN]: { text: 15650, args: (_r, name, zone) => [zone, name] },
  [T.GROUP_RECORD_MONSTER_SERVER]: { text: 15651, args: (_r, _n, zone, zone2) => [zone, zone2] },
};

/** One mining log record: its time, kind, levels, awards, the other player and the servers. */
export class MineRecordVo {
  private time = 0;
  private type = 0;
  private lvl = 0;
  private lvl2 = 0;
  private award_list: ItemSocketVo[] = [];
  private player_name = '';
  private server_id = 0;
  private server_id2 = 0;

  static from(rec: MiningRecordInfoSocketVo | Record<string, unknown>): MineRecordVo {
    const vo = new MineRecordVo();
    vo.parseServerData(rec);
    return vo;
  }

  /**
   * Assigns every field, so an object parsed again keeps nothing of its former record. A null
   * record is read as an object without fields.
   */
  parseServerData(rec: MiningRecordInfoSocketVo | Record<string, unknown> | null | undefined): void {
    const r = (rec ?? {}) as Record<string, unknown>;
    this.time = wireNum(r.time);
    this.type = wireInt(r.type);
    this.lvl = wireInt(r.lvl);
    this.lvl2 = wireInt(r.lvl2);
    this.award_list = wireList<ItemSocketVo>(r.award_list);
    this.player_name = wireText(r.player_name);
    this.server_id = wireNum(r.server_id);
    this.server_id2 = wireNum(r.server_id2);
  }

  getTime(): number { return this.time; }
  getType(): number { return this.type; }
  getLvl(): number { return this.lvl; }
  getLvl2(): number { return this.lvl2; }
  getAwardList(): ItemSocketVo[] { return this.award_list; }
  getPlayerName(): string { return this.player_name; }
  getServerId(): number { return this.server_id; }
  getServerId2(): number { return this.server_id2; }

  /**
   * Converts the wire awards anew on each call and keeps no result here, so a caller that needs
   * the list repeatedly should hold on to it.
   */
  getAwardItemVoList(): ItemVo[] {
    return this.award_list.map((a) => PropsController.createServerItemVo(a));
  }

  /** The record's text by its kind; the other player's name is escaped, since the text goes into rich text. An unknown kind gives "". */
  getContentStr(): string {
    // The kind comes from the server and may have no row, although the table's type promises one
    // for each number; without the guard the next use of `c` would throw.
    const c = CONTENT[this.type];
    if (!c) return '';
    const login = LoginModel.instance;
    const name = UIText.escapeRichText(this.player_name);
    // Both zones are looked up before the row chooses its arguments, even for kinds that show
    // neither. The order in a row is the order passed to the text: RECORD_BATTLE_FAIL gives text
    // 15646 the name, `lvl`, then `lvl2`.
    return LanguageUtil.getLanguage(c.text, ...c.args(this, name, login.getServerZone(this.server_id), login.getServerZone(this.server_id2)));
  }
}
