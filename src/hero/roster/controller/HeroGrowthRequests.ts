import { GlobalEvents, Int8, Int16 } from '../../../core';
import { PropsController } from '../../../player/items/PropsController';
import {
  C_HERO_COOPERA_RELEASE, C_HERO_EQUIP_DECOMPOSE_PREVIEW, C_HERO_ZF_SKILL_REFINE, C_HERO_ZF_SKILL_RESET, C_HERO_ZF_SKILL_RESET_PREVIEW, C_HERO_ZF_SKILL_UNLOAD, C_HERO_ZF_SKILL_USE,
  C_HOLY_STEP_RESET, C_SCIENCE_SKILL_RESET, C_SCIENCE_SKILL_RESET_PREVIEW, C_SCIENCE_SKILL_UPGRADE, EquipDecomposeItemSocketVo,
  M_HERO_COOPERA_RELEASE, M_HERO_EQUIP_DECOMPOSE_PREVIEW, M_HERO_ZF_SKILL_LIST, M_HERO_ZF_SKILL_REFINE, M_HERO_ZF_SKILL_RESET, M_HERO_ZF_SKILL_RESET_PREVIEW, M_HERO_ZF_SKILL_UNLOAD,
  M_HERO_ZF_SKILL_USE, M_HOLY_STEP_RESET, M_HERO_SKILL_EXTRACT_INFO, M_HERO_SKILL_EXTRACT_RECORD, M_SCIENCE_SKILL_INFO, M_SCIENCE_SKILL_RESET_PREVIEW,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { idText, toInt64, wireInt } from '../heroWire';
import type { ItemVo } from '../../../player/items';
import { HeroHandbookRequests } from './HeroHandbookRequests';

/** The view that shows what an equippable skill's reset gives back. */
export const DYNAMIC_SKILL_RESET_VIEW = 'HeroDynamicSkillRefineResetView';
/** The result popup of a successful refine step. */
export const DYNAMIC_SKILL_REFINE_SUCCESS_VIEW = 'HeroDynamicSkillRefineSuccessView';
/** The toast of a wear the server accepted. */
export const DYNAMIC_SKILL_WEAR_TIP = '装配成功';

/**
 * The requests of the growth and gear pages that hang on a hero: equippable skills (wear, reset and its
 * preview), the release of a synergy pair, the reset of a holy beast's steps, the profession science and the
 * equipment decomposition preview. Wears, resets and science changes are sent once until their answer.
 */
export class HeroGrowthRequests extends HeroHandbookRequests {
  // ---- equippable skills

  /** The owned equippable skills. */
  onSCHeroZfSkillList(m: M_HERO_ZF_SKILL_LIST): void {
    this.getModel().setDynamicSkillList((m.list ?? []).map((r) => ({ group_id: r.group_id, refine: r.refine })));
  }

  /** Wears whose answer shows the wear toast, by request key. */
  private readonly wearTips = new Set<string>();

  /**
   * Puts skill `skillTid` into a slot of a hero; with `replaceHeroId`, that hero gives the skill up in the same
   * step. With `successTip` the wear toast shows once the server accepts it.
   */
  reqDynamicSkillUse(heroId: string, type: number, slot: number, skillTid: number, replaceHeroId = '0', successTip = false): boolean {
    const m = C_HERO_ZF_SKILL_USE.create();
    m.hero_id = toInt64(heroId);
    m.type = new Int16(type);
    m.pos = new Int8(slot);
    m.group_id = skillTid;
    m.replace_hero_id = toInt64(replaceHeroId || '0');
    const key = `zfuse:${idText(heroId)}:${type}:${slot}`;
    const sent = this.once.send(key, () => this.sendSocketCmd(C_HERO_ZF_SKILL_USE.CMD, m));
    if (sent && successTip) this.wearTips.add(key);
    return sent;
  }

  /** The wear answer: on success the equippable skills and the hero redraw (the hero's record follows in the list). */
  onSCHeroZfSkillUse(m: M_HERO_ZF_SKILL_USE): void {
    const id = idText(m.hero_id);
    const key = `zfuse:${id}:${wireInt(m.type)}:${wireInt(m.pos)}`;
    this.once.release(key, true);
    const tip = this.wearTips.delete(key);
    if (wireInt(m.result) !== 1) return;
    if (tip) TipsController.instance.showTips(DYNAMIC_SKILL_WEAR_TIP);
    this.dispatchEvent(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE);
    this.dispatchEvent(GlobalEvents.HERO_INFO_UPDATE, { idList: [id] });
  }

  /** Empties a slot of a hero. */
  reqDynamicSkillUnload(heroId: string, type: number, slot: number): boolean {
    const m = C_HERO_ZF_SKILL_UNLOAD.create();
    m.hero_id = toInt64(heroId);
    m.type = new Int16(type);
    m.pos = new Int8(slot);
    return this.once.send(`zfuse:${idText(heroId)}:${type}:${slot}`, () => this.sendSocketCmd(C_HERO_ZF_SKILL_UNLOAD.CMD, m));
  }

  /** The take-off answer raises what a wear raises. */
  onSCHeroZfSkillUnload(m: M_HERO_ZF_SKILL_UNLOAD): void {
    const id = idText(m.hero_id);
    this.once.release(`zfuse:${id}:${wireInt(m.type)}:${wireInt(m.pos)}`, true);
    if (wireInt(m.result) !== 1) return;
    this.dispatchEvent(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE);
    this.dispatchEvent(GlobalEvents.HERO_INFO_UPDATE, { idList: [id] });
  }

  /** One refine step of an owned skill; `useUniversal` lets universal chips make up for missing own chips. */
  reqDynamicSkillRefine(skillTid: number, useUniversal: boolean): boolean {
    const m = C_HERO_ZF_SKILL_REFINE.create();
    m.group_id = skillTid;
    m.is_use = new Int8(useUniversal ? 1 : 0);
    return this.once.send(`zfrefine:${skillTid}`, () => this.sendSocketCmd(C_HERO_ZF_SKILL_REFINE.CMD, m));
  }

  /** A successful step raises the skill's refine level, redraws the skill screens and shows the result popup. */
  onSCHeroZfSkillRefine(m: M_HERO_ZF_SKILL_REFINE): void {
    const tid = wireInt(m.group_id);
    this.once.release(`zfrefine:${tid}`, true);
    if (wireInt(m.res) !== 1) return;
    if (!this.getModel().raiseDynamicSkillRefine(tid)) return;
    this.dispatchEvent(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE);
    UIManager.instance.openUIByName(DYNAMIC_SKILL_REFINE_SUCCESS_VIEW, tid);
  }

  reqDynamicSkillResetPreview(skillTid: number): boolean {
    const m = C_HERO_ZF_SKILL_RESET_PREVIEW.create();
    m.group_id = skillTid;
    return this.sendSocketCmd(C_HERO_ZF_SKILL_RESET_PREVIEW.CMD, m);
  }

  /** The returned items reach the open reset view. */
  onSCHeroZfSkillResetPreview(m: M_HERO_ZF_SKILL_RESET_PREVIEW): void {
    const view = UIManager.instance.getOpenedUIByName(DYNAMIC_SKILL_RESET_VIEW);
    if (view && 'setDataList' in view && typeof view.setDataList === 'function') {
      view.setDataList(wireInt(m.group_id), (m.item_list ?? []).map((r) => PropsController.createServerItemVo(r)));
    }
  }

  reqDynamicSkillReset(skillTid: number): boolean {
    const m = C_HERO_ZF_SKILL_RESET.create();
    m.group_id = skillTid;
    return this.once.send(`zfreset:${skillTid}`, () => this.sendSocketCmd(C_HERO_ZF_SKILL_RESET.CMD, m));
  }

  onSCHeroZfSkillReset(m: M_HERO_ZF_SKILL_RESET): void {
    this.once.release(`zfreset:${wireInt(m.group_id)}`, true);
    if (wireInt(m.result) === 1) this.dispatchEvent(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE);
  }

  // ---- synergy and holy beasts

  /** Releases the hero's synergy pair. */
  reqVFuJiangUncoopera(heroId: string): boolean {
    const m = C_HERO_COOPERA_RELEASE.create();
    m.hero_id = toInt64(heroId);
    return this.once.send(`uncoopera:${idText(heroId)}`, () => this.sendSocketCmd(C_HERO_COOPERA_RELEASE.CMD, m));
  }

  /** A released pair raises CooperaViceUpdate with 2 (the records of both heroes follow in the list). */
  onSCHeroCooperaRelease(m: M_HERO_COOPERA_RELEASE): void {
    this.once.release(`uncoopera:${idText(m.hero_id)}`, true);
    if (wireInt(m.result) === 1) this.dispatchEvent(GlobalEvents.CooperaViceUpdate, 2);
  }

  reqHolyUPStepReset(holyId: number): boolean {
    const m = C_HOLY_STEP_RESET.create();
    m.id = new Int8(holyId);
    return this.once.send(`holyreset:${holyId}`, () => this.sendSocketCmd(C_HOLY_STEP_RESET.CMD, m));
  }

  onSCHolyStepReset(m: M_HOLY_STEP_RESET): void {
    this.once.release(`holyreset:${wireInt(m.id)}`, true);
    TipsController.instance.showTips(wireInt(m.result) === 1 ? '重置成功' : '圣兽操作失败');
  }

  // ---- profession science

  onSendUpgradeScienceSkill(job: number): boolean {
    const m = C_SCIENCE_SKILL_UPGRADE.create();
    m.type = new Int8(job);
    return this.once.send(`science:${job}`, () => this.sendSocketCmd(C_SCIENCE_SKILL_UPGRADE.CMD, m));
  }

  onSendResetScienceSkill(job: number): boolean {
    const m = C_SCIENCE_SKILL_RESET.create();
    m.type = new Int8(job);
    return this.once.send(`science:${job}`, () => this.sendSocketCmd(C_SCIENCE_SKILL_RESET.CMD, m));
  }

  onSendResetScienceSkillPanel(job: number): boolean {
    const m = C_SCIENCE_SKILL_RESET_PREVIEW.create();
    m.type = new Int8(job);
    return this.sendSocketCmd(C_SCIENCE_SKILL_RESET_PREVIEW.CMD, m);
  }

  /** The science levels (paired lists of profession and level): the changed professions unlock, the dots follow. */
  onSCScienceSkillInfo(m: M_SCIENCE_SKILL_INFO): void {
    const types = m.type_list ?? [];
    const levels = m.lv_list ?? [];
    const model = this.getModel();
    types.forEach((t, i) => {
      const job = wireInt(t);
      model.setScienceSkillLv(job, wireInt(levels[i]));
      this.once.release(`science:${job}`, true);
    });
    model.checkScienceSkillRedDot();
    this.dispatchEvent(GlobalEvents.SCIENCE_SKILL_UPDATE);
  }

  onSCScienceSkillResetPreview(m: M_SCIENCE_SKILL_RESET_PREVIEW): void {
    this.dispatchEvent(GlobalEvents.UPDATE_RESET_SCIENCE_SKILL, {
      diamond: Number(m.diamond) || 0,
      award_list: (m.award_list ?? []).map((r) => PropsController.createServerItemVo(r)),
    });
  }

  // ---- the skill draw's state

  onSCHeroSkillExtractInfo(m: M_HERO_SKILL_EXTRACT_INFO): void {
    this.getModel().setSkillExtractInfo(m.extract_cost_info_list, m.free_end_time);
  }

  onSCHeroSkillExtractRecord(m: M_HERO_SKILL_EXTRACT_RECORD): void {
    this.getModel().setSkillExtractRecords(m.record_list, m.self_record_list);
  }

  // ---- equipment decomposition

  /** What decomposing the items ([item tid, item id, count]) gives back. */
  CSDecomposeHeroEquipPreview(items: ReadonlyArray<readonly [number, number, number]>): boolean {
    const m = C_HERO_EQUIP_DECOMPOSE_PREVIEW.create();
    m.item_list = items.map(([tid, id, num]) => {
      const e = EquipDecomposeItemSocketVo.create();
      e.tid = tid;
      e.id = id;
      e.num = num;
      return e;
    });
    return this.sendSocketCmd(C_HERO_EQUIP_DECOMPOSE_PREVIEW.CMD, m);
  }

  onSCHeroEquipDecomposePreview(m: M_HERO_EQUIP_DECOMPOSE_PREVIEW): void {
    this.dispatchEvent(GlobalEvents.HERO_EQUIP_SELL_PREVIEW, (m.award_list ?? []).map((r) => PropsController.createServerItemVo(r)));
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CooperaViceUpdate]: [flag: number];
    [GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE]: [];
    [GlobalEvents.HERO_EQUIP_SELL_PREVIEW]: [awardList: ItemVo[]];
    [GlobalEvents.HERO_INFO_UPDATE]: [payload: { idList: string[] }];
    [GlobalEvents.SCIENCE_SKILL_UPDATE]: [];
    [GlobalEvents.UPDATE_RESET_SCIENCE_SKILL]: [data: { diamond: number; award_list: ItemVo[] }];
  }
}
