import { GlobalEvents, Int8, Int16 } from '../../../core';
import { C_HERO_COLLECT_AWARD, M_HERO_COLLECT_AWARD_GET, M_HERO_HANDBOOK, M_HERO_TOTEM_INFO, C_HERO_CHARACTER, M_HERO_CHARACTER, M_ACK_DEF_LV_AWARD_INFO } from '../../../protocol';
import { wireInt } from '../heroWire';
import { HeroGearRequests } from './HeroGearRequests';

/**
 * The handbook with its collection awards, the character texts of a template, the totem data and the attack-
 * defence awards.
 */
export class HeroHandbookRequests extends HeroGearRequests {
  /** Asks for the character texts of a hero template and career (once until the answer, the time-out or a disconnect). */
  reqHeroCharacter(heroTid: number, job: number): void {
    const m = C_HERO_CHARACTER.create();
    m.hero_tid = heroTid;
    m.type = new Int16(job);
    this.once.send(`character:${heroTid}:${job}`, () => this.sendSocketCmd(C_HERO_CHARACTER.CMD, m));
  }

  /** The character texts of a template and career: kept by the hero model for the screens that asked. */
  onSCHeroCharacter(m: M_HERO_CHARACTER): void {
    const tid = wireInt(m.hero_tid);
    const job = wireInt(m.type);
    this.once.release(`character:${tid}:${job}`);
    // `openDay` is the name the star-effect counters read; `open_day` stays as the wire names it
    const rows = (m.cfg_list ?? []).map((r) => ({ star: wireInt(r.star), open_day: wireInt(r.open_day), openDay: wireInt(r.open_day), skills: [...(r.skills ?? [])], hero_zhuanshu: wireInt(r.hero_zhuanshu) }));
    this.getModel().setCharacterCfg(tid, job, rows);
    this.dispatchEvent(GlobalEvents.HERO_CHARACTER_INFO, { tid, job });
    // the screens that asked (the rare-hero reveal, the hero pages) redraw their star talents
    this.dispatchEvent(GlobalEvents.UpdateHeroStarEffect, { tid, job });
  }

  /** The attack-defence level awards with the player's online seconds. */
  onSCAckDefLvAwardInfo(m: M_ACK_DEF_LV_AWARD_INFO): void {
    this.getModel().setAtkDefAwardList(m.list ?? [], Number(m.online_time) || 0);
  }

  /** Every totem's data: each record updates the totem of its type. */
  onSCHeroTotemInfo(m: M_HERO_TOTEM_INFO): void {
    this.getModel().parseTotemServerData(m.totem_list ?? []);
  }

  // ---- handbook and collection awards

  onSCHeroHandbook(m: M_HERO_HANDBOOK): void {
    this.getModel().setHeroHandbook(m.list ?? [], m.state_list ?? []);
  }

  /** `result` 1 = the template's award was taken (this reply counts success as most replies do). */
  onSCHeroCollectAwardGet(m: M_HERO_COLLECT_AWARD_GET): void {
    if (wireInt(m.result) === 1) this.getModel().setCollectAwardGeted(wireInt(m.hero_tid));
  }

  /** Takes the collection award of one template. */
  reqGetHeroCollectAward(heroTid: number): void {
    this.reqCollectAward(0, [heroTid]);
  }

  /** Takes every open collection award at once. */
  reqGetHeroCollectAwardOneKey(): void {
    const model = this.getModel();
    const open = [...model.heroHandbook.keys()].map(Number).filter((t) => model.isHasHandBookAward(t)).sort((a, b) => a - b);
    if (open.length > 0) this.reqCollectAward(1, open);
  }

  private reqCollectAward(oneKey: number, tids: number[]): void {
    const m = C_HERO_COLLECT_AWARD.create();
    m.type = new Int8(0);
    m.is_one_key = new Int8(oneKey);
    m.hero_list = tids;
    this.sendSocketCmd(C_HERO_COLLECT_AWARD.CMD, m);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_CHARACTER_INFO]: [value: { tid: number; job: number }];
    [GlobalEvents.UpdateHeroStarEffect]: [tid: { tid: number; job: number }];
  }
}
