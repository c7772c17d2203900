import { idText, wireInt, wireList, wireNum, wireText } from '../../core';
import { HeroChampionVo } from '../champion';

/** The matched opponent as the match answer describes him; his id stays the text of the 64-bit id. */
export class MatchPlayerVo {
  player_id = '0';
  player_name = '';
  player_image = 0;
  player_server_id = 0;
  player_fight = 0;
  /** 2 female, otherwise male. */
  player_sex = 0;
  dan = 0;
  formation = 0;
  deploy: HeroChampionVo[] = [];
  fashion_id = 0;
  fashion_lv = 0;

  /** Copies the opponent record's fields (the values of its 8- and 16-bit ones); each placed hero by its slot. */
  parseServerDate(r: Record<string, unknown>): this {
    this.player_id = idText(r.player_id);
    this.player_name = wireText(r.player_name);
    this.player_image = wireNum(r.player_image);
    this.player_server_id = wireNum(r.player_server_id);
    this.player_fight = wireNum(r.player_fight);
    this.player_sex = wireInt(r.player_sex);
    this.dan = wireInt(r.dan);
    this.formation = wireInt(r.formation);
    this.deploy = wireList(r.deploy).map((d) => new HeroChampionVo().parseData(d as Record<string, unknown>));
    this.fashion_id = wireInt(r.fashion_id);
    this.fashion_lv = wireInt(r.fashion_lv);
    return this;
  }
}
