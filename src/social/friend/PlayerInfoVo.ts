/*
 * Turns the message that answers a player look-up into a plain object in which each field has a
 * starting value. fromMessage makes a new object, passes each message field through one of the
 * core wire helpers and returns the object filled. Readers then use the getters, or the public
 * fields where no getter exists. The getters convert nothing, so the form a value gets in
 * fromMessage is the form a view sees.
 */
import { idText, wireInt, wireList, wireNum, wireText } from '../../core';
import type { M_GET_PLAYER_INFO, PlayerHeroMappingSocketVo, DragonSlotInfoSocketVo } from '../../protocol';

/** The answer of a player look-up, as the player card reads it. */
export class PlayerInfoVo {
  /**
   * Ids are text, here and in guild_id, so compare them with '0' and not with the number 0, which
   * === would never match.
   */
  id = '0';
  name = '';
  level = 0;
  sex = 0;
  fight = 0;
  stage = 0;
  head_id = 0;
  vip = 0;
  head_bg = 0;
  guild_id = '0';
  guild_name = '';
  /**
   * The initialiser runs per instance, so two cards never share this empty array and a reader can
   * loop over it before a message has filled it.
   */
  hero_list: PlayerHeroMappingSocketVo[] = [];
  source = 0;
  server_id = 0;
  title_id = 0;
  beauty_id = 0;
  monarch_military = 0;
  monarch_fashion = 0;
  head_url = '';
  dragon_lv = 0;
  dragon_step = 0;
  dragon_slot_list: DragonSlotInfoSocketVo[] = [];
  dragon_pro_lv = 0;
  dragon_pro_step = 0;
  destiny_step = 0;
  destiny_level = 0;
  zhen_destiny_step = 0;
  zhen_destiny_level = 0;

  /**
   * The copy is written out field by field. A field added to the class needs its own line here, or
   * it keeps its initial value for every answer.
   */
  static fromMessage(m: M_GET_PLAYER_INFO): PlayerInfoVo {
    const v = new PlayerInfoVo();
    v.id = idText(m.id);
    v.name = wireText(m.name);
    v.level = wireNum(m.level);
    v.sex = wireInt(m.sex);
    v.fight = wireNum(m.fight);
    v.stage = wireInt(m.stage);
    v.head_id = wireNum(m.head_id);
    v.vip = wireInt(m.vip);
    v.head_bg = wireInt(m.head_bg);
    v.guild_id = idText(m.guild_id);
    v.guild_name = wireText(m.guild_name);
    // The type argument exists at compile time only; it does not check the shape of the elements.
    v.hero_list = wireList<PlayerHeroMappingSocketVo>(m.hero_list);
    v.source = wireInt(m.source);
    v.server_id = wireNum(m.server_id);
    v.title_id = wireInt(m.title_id);
    v.beauty_id = wireNum(m.beauty_id);
    v.monarch_military = wireInt(m.monarch_military);
    v.monarch_fashion = wireInt(m.monarch_fashion);
    v.head_url = wireText(m.head_url);
    v.dragon_lv = wireInt(m.dragon_lv);
    v.dragon_step = wireInt(m.dragon_step);
    v.dragon_slot_list = wireList<DragonSlotInfoSocketVo>(m.dragon_slot_list);
    v.dragon_pro_lv = wireInt(m.dragon_pro_lv);
    v.dragon_pro_step = wireInt(m.dragon_pro_step);
    v.destiny_step = wireInt(m.destiny_step);
    v.destiny_level = wireInt(m.destiny_level);
    v.zhen_destiny_step = wireInt(m.zhen_destiny_step);
    v.zhen_destiny_level = wireInt(m.zhen_destiny_level);
    return v;
  }

  getId(): string { return this.id; }
  getName(): string { return this.name; }
  getLevel(): number { return this.level; }
  getFight(): number { return this.fight; }
  getStage(): number { return this.stage; }
  getHeadId(): number { return this.head_id; }
  getHeadBg(): number { return this.head_bg; }
  getVip(): number { return this.vip; }
  getServerId(): number { return this.server_id; }
  /** The guild id as decimal text, "0" without a guild. */
  getGuildId(): string { return this.guild_id; }
  getGuildName(): string { return this.guild_name; }
  /**
   * Hands out the held array itself, so a caller that sorts or changes it changes this object too.
   */
  getHeroList(): PlayerHeroMappingSocketVo[] { return this.hero_list; }
  getSource(): number { return this.source; }
  getMilitary(): number { return this.monarch_military; }
  getMonarchFashion(): number { return this.monarch_fashion; }
  getSex(): number { return this.sex; }
  getBeautyId(): number { return this.beauty_id; }
  getDragonLv(): number { return this.dragon_lv; }
  getDragonStep(): number { return this.dragon_step; }
  getDragonSlotList(): DragonSlotInfoSocketVo[] { return this.dragon_slot_list; }
  getDestinyStep(): number { return this.destiny_step; }
  getDestinyLv(): number { return this.destiny_level; }
  getZhenDestinyStep(): number { return this.zhen_destiny_step; }
  getZhenDestinyLv(): number { return this.zhen_destiny_level; }
}
