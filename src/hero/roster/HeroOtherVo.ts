import type { PlayerHeroMappingSocketVo } from '../../protocol';
import { CooperaMapVo } from './CooperaMapVo';
import { DwHeroVo } from './DwHeroVo';
import { HeroCalculate } from './HeroCalculate';
import { HeroDynamicSkillVo } from './HeroDynamicSkillVo';
import { HeroEquipVo } from './HeroEquipVo';
import { HeroSkillVo } from './HeroSkillVo';
import { HeroVo } from './HeroVo';
import { HeroJewelVo } from './HeroJewelVo';
import { idText, wireInt, type WireView, Port } from '../../core';
import { ImperialArtifactItemData } from '../../player/items/ImperialArtifactItemData';
import { ItemVo } from '../../player/items/ItemVo';
import { PropsController } from '../../player/items/PropsController';

type Rec = Record<string, unknown>;

function list(v: unknown): Rec[] {
  return Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Rec[]) : [];
}

/** A national god weapon a snapshot hero carries, as the god weapon feature builds it (its weapon record). */
export interface CarriedGodWeapon {
  /** The item of the weapon. */
  readonly itemTid: number;
}

/** An item a snapshot slot carries: its template and the slot's own payload. */
export interface SnapshotItem {
  tid: number;
  info: unknown;
}

/**
 * A hero of another player, filled from the server's hero snapshot: it answers the questions of an owned
 * hero, with power, runes, god equipment, links, equippable skills, star-soul choices, weapons and the
 * synergy partner taken from the snapshot instead of the player's own bag and lists.
 */
export class HeroOtherVo extends HeroVo {
  /** The record of a carried national god weapon from its weapon id, level and star; null for an unknown weapon. */
  static readonly godWeaponOf = new Port<(tid: number, level: number, star: number) => CarriedGodWeapon | null>('HeroOtherVo.godWeaponOf', () => null, 'the national god weapons');

  hero_fight = 0;
  runeInfo_1: SnapshotItem | undefined = undefined;
  runeInfo_2: SnapshotItem | undefined = undefined;
  totemVo: Rec | undefined = undefined;
  heroGodVoList: SnapshotItem[] | undefined = undefined;
  linkHeroTid = 0;
  linkMainHeroTid = 0;
  mOtherDynamicSkillList: Record<number, Record<number, HeroDynamicSkillVo>> = {};
  mOtherStarSoulSkillDic: Record<number, number> = {};
  /** Position (1 to 6) -> the imperial artifact there, with the position's level as its strengthen level. */
  imperialArtifactListWithItemVo: Record<number, ItemVo> = {};
  warGodWeaponListWithItemVo: Record<number, SnapshotItem> = {};
  /** The national god weapons this hero carries, as weapon records at their level and star. */
  nationalGodWeaponList: CarriedGodWeapon[] = [];
  cooperaVo: CooperaMapVo | undefined = undefined;
  /** The resonance slots of the snapshot: {pos, id, lv} per filled slot. */
  private _fashionArrays: Array<{ pos: number; id: number; lv: number }> = [];

  parseServerMappingData(snap: WireView<PlayerHeroMappingSocketVo>): this {
    const r = snap;
    this.id = idText(r.id);
    this.tid = wireInt(r.hero_tid);
    this.initWithCfg();
    this.level = wireInt(r.hero_level);
    this.step = wireInt(r.hero_step);
    this.star = wireInt(r.hero_star);
    this.hero_fight = wireInt(r.hero_fight);
    this.equipList = {};
    for (const e of list(r.hero_equip_list)) {
      const vo = new HeroEquipVo().parseServerData(e);
      this.equipList[vo.position] = vo;
    }
    this.runeInfo_1 = this.runeInfo_2 = undefined;
    for (const e of list(r.hero_rune_list)) {
      const item = { tid: wireInt(e.item_tid), info: e.rune_info };
      if (wireInt(e.pos) === 1) this.runeInfo_1 = item;
      else if (wireInt(e.pos) === 2) this.runeInfo_2 = item;
    }
    this.parseSkills(list(r.hero_skill_list));
    this.talentList = {};
    for (const e of list(r.hero_tactic_list)) this.talentList[wireInt(e.pos)] = wireInt(e.tactic_id);
    this.fashion_id = wireInt(r.fashion_id);
    this.fashionLv = wireInt(r.fashion_lv);
    this._fashionArrays = list(r.fashion_array_list).map((e) => ({ pos: wireInt(e.pos), id: wireInt(e.fashion_id), lv: wireInt(e.fashion_lv) }))
      .filter((e) => e.pos > 0 && e.id > 0).sort((a, b) => a.pos - b.pos);
    this.heroGodVoList = list(r.hero_god_list).map((e) => ({ tid: wireInt(e.item_tid), info: e.god_info }));
    this.godLv = wireInt(r.god_lv);
    this.mount_lv = wireInt(r.mount_lv);
    this.parseMountTalents(r.hero_mount_stone_list);
    this.parseFlagGroups(r.flag_array_list);
    this.dwHeroList = list(r.hero_dw_list).map((e) => new DwHeroVo().parseServerData(e));
    this.hero_ts = list(r.hero_ts).map((e) => ({ star: wireInt(e.star), state: wireInt(e.state), type: wireInt(e.type), lv: wireInt(e.lv) }));
    this.awake = wireInt(r.awake);
    this.totemVo = r.totem_data !== null && typeof r.totem_data === 'object' ? (r.totem_data as Rec) : undefined;
    this.initJewelServerDataOthers(Array.isArray(r.hero_jewel_list) ? list(r.hero_jewel_list) : undefined);
    this._job = wireInt(r.custom_job);
    this._camp2 = wireInt(r.custom_camp);
    this._soulAwakeStep = wireInt(r.soul_awake_step);
    this._hallowDic = {};
    for (const e of list(r.hallows_list)) this._hallowDic[wireInt(e.pos)] = wireInt(e.tid);
    this.fixSkillList = [];
    for (const e of list(r.fix_skill_list)) {
      const s = new HeroSkillVo(wireInt(e.skill_id));
      s.isActiveState = wireInt(e.state) === 1;
      this.fixSkillList[wireInt(e.pos)] = s;
    }
    this.mOtherDynamicSkillList = {};
    for (const g of list(r.zf_skill_list)) {
      const byPos: Record<number, HeroDynamicSkillVo> = {};
      for (const e of list(g.list)) byPos[wireInt(e.pos)] = new HeroDynamicSkillVo().parseMsgData({ group_id: wireInt(e.group_id), refine: wireInt(e.refine) });
      this.mOtherDynamicSkillList[wireInt(g.type)] = byPos;
    }
    this.linkHeroTid = wireInt(r.link_hero_tid);
    this.mOtherStarSoulSkillDic = {};
    for (const e of list(r.star_potential_ids)) this.mOtherStarSoulSkillDic[wireInt(e.star)] = wireInt(e.potential_id);
    this.linkMainHeroTid = wireInt(r.link_hero_tid_2);
    this._isUseSecondImage = wireInt(r.two_image) === 1;
    this._imageOptType = wireInt(r.image_opt);
    this.warGodWeaponListWithItemVo = {};
    for (const e of list(r.artifact_list)) this.warGodWeaponListWithItemVo[wireInt(e.pos)] = { tid: wireInt(e.item_tid), info: { times: wireInt(e.times), step: wireInt(e.step) } };
    this.jewelCastOpen = wireInt(r.jewel_cast_open) === 1;
    this.jewelCastList = {};
    for (const e of list(r.jewel_cast_list)) this.jewelCastList[wireInt(e.pos)] = wireInt(e.lv);
    this.nationalGodWeaponList = list(r.zhenqi_data).map((e) => HeroOtherVo.godWeaponOf.impl(wireInt(e.tid), wireInt(e.lv), wireInt(e.refine))).filter((v) => v !== null);
    this.synergyStarLv = wireInt(r.cooperation_star_lv);
    this.synergyAwakeLv = wireInt(r.cooperation_awake_lv);
    this.cooperaVo = r.cooperation_info !== null && typeof r.cooperation_info === 'object' ? new CooperaMapVo().parseServerData(r.cooperation_info as Rec) : undefined;
    this.imperialArtifactListWithItemVo = {};
    for (const e of list(r.emperor_mapping)) {
      const tid = wireInt(e.item_tid);
      if (tid <= 0) continue;
      const item = PropsController.createBaseItemVo({ tid, num: 1 });
      const data = new ImperialArtifactItemData();
      data.setRandAttrList(list(e.attr_list).map((a) => ({ type: wireInt(a.type), value: Number(a.value) || 0 })));
      item._imperialArtifactData = data;
      item.imperialStrengthenTimes = wireInt(e.level);
      this.imperialArtifactListWithItemVo[wireInt(e.pos)] = item;
    }
    return this;
  }

  /** The skins resonating in the snapshot's slots, with their refine levels. */
  override get fashionResonanceList(): Array<{ pos: number; id: number; lv: number }> {
    return this._fashionArrays.map((e) => ({ ...e }));
  }

  /** A plain record of loose values, copied unchanged. */
  parseUserData(rec: { id: unknown; hero_tid: number; hero_level: number; hero_step: number; hero_star: number; fashion_id: number }): this {
    this.id = idText(rec.id);
    this.tid = rec.hero_tid;
    this.level = rec.hero_level;
    this.step = rec.hero_step;
    this.star = rec.hero_star;
    this.fashion_id = rec.fashion_id;
    this.initWithCfg();
    return this;
  }

  /**
   * A display copy of a template at its highest step and level for the star. Star 0 takes the template's
   * initial star; any other star is capped at `max_star` plus the template's star-soul rows.
   */
  override initWithTid(tid: number, star = 0, talents: Record<number, number> | number = {}): this {
    this.tid = Number(tid) || 0;
    this.lock = false;
    this.initWithCfg();
    if (!star) this.star = this.getInitStar();
    else this.star = Math.min(star, (Number(this.heroCfg?.max_star) || 0) + (HeroVo.env.impl?.getStarSoulBaseVoDic(this.tid)?.size ?? 0));
    this.initMaxAttr();
    this.talentList = typeof talents === 'object' ? { ...talents } : {};
    return this;
  }

  initMaxAttr(): void {
    const calc = HeroCalculate.instance;
    this.step = calc.calMaxStepByStar(this.star);
    this.level = calc.calMaxLevelByStarAndStep(this.star, this.step);
  }

  initJewelServerDataOthers(jewels: readonly Rec[] | undefined): void {
    if (!jewels) return;
    this._jewelVoDic = {};
    for (const e of jewels) this._jewelVoDic[wireInt(e.pos)] = new HeroJewelVo().parseLocalData(wireInt(e.item_tid), wireInt(e.star), []);
  }

  override getRuneVoByPos(slot: number): number {
    return slot === 1 ? this.runeInfo_1?.tid ?? 0 : slot === 2 ? this.runeInfo_2?.tid ?? 0 : 0;
  }

  getRuneInfoByPos(slot: number): SnapshotItem | undefined {
    return slot === 1 ? this.runeInfo_1 : slot === 2 ? this.runeInfo_2 : undefined;
  }

  override getFight(): number { return this.hero_fight; }
  override getFightDelay(): number { return this.hero_fight; }
  getHeroGodVoList(): SnapshotItem[] | undefined { return this.heroGodVoList; }
  override isOtherPlayer(): boolean { return true; }
  getTotem(): Rec | undefined { return this.totemVo; }
  getTotemType(): number { return wireInt(this.totemVo?.type); }
  getTotemLv(): number { return wireInt(this.totemVo?.lv); }
  getTotemStep(): number { return wireInt(this.totemVo?.step); }
  getTotemRefine(): number { return wireInt(this.totemVo?.refine); }

  /** The slot table of equippable skills of a type; empty when the snapshot has none of it. */
  getOtherDynamicSkillListByType(type = 1): Record<number, HeroDynamicSkillVo> {
    return this.mOtherDynamicSkillList[type] ?? {};
  }

  getStarSoulSkillIdByStar(star: number): number | undefined { return this.mOtherStarSoulSkillDic[star]; }
  setLinkHeroTid(tid: number): void { this.linkHeroTid = tid; }
  override getLinkHeroTid(): number { return this.linkHeroTid; }
  /** A new display record of the linked template at this hero's star and level, on every call. */
  override getLinkHeroVo(): HeroVo | undefined {
    return this.linkHeroTid > 0 ? HeroVo.create(this.linkHeroTid, this.star, this.level) : undefined;
  }
  setLinkMainHeroTid(tid: number): void { this.linkMainHeroTid = tid; }
  override getLinkMainHeroTid(): number { return this.linkMainHeroTid; }
  override getLinkMainHeroVo(): HeroVo | undefined {
    return this.linkMainHeroTid > 0 ? HeroVo.create(this.linkMainHeroTid, this.star, this.level) : undefined;
  }
  /** The other player's worn relics as display records of their tids, counts and stars. */
  override getWarGodWeaponList(): Map<number, ItemVo> {
    const out = new Map<number, ItemVo>();
    for (const [pos, e] of Object.entries(this.warGodWeaponListWithItemVo)) {
      const info = (e.info ?? {}) as { times?: number; step?: number };
      const item = new ItemVo().parseBaseConfigItemVo(e.tid, 1);
      item.setWarGodWeaponInfoData(info.times ?? 0, info.step ?? 0);
      out.set(Number(pos), item);
    }
    return out;
  }
  getImperialArtifactList(): Record<number, ItemVo> { return this.imperialArtifactListWithItemVo; }
  getNationalGodWeaponList(): CarriedGodWeapon[] { return this.nationalGodWeaponList; }
  override isBindVice(): boolean { return (this.cooperaVo?.tid ?? 0) !== 0; }
  override isMainSynergy(): boolean { return this.cooperaVo?.type === 1; }
  getCooperaVo(): CooperaMapVo | undefined { return this.cooperaVo; }
}
