import { HeroModel, HeroSkillGroupVo, HeroSkillVo } from '../../../hero/roster';
import { idText, wireInt } from '../../../core';


/** The decimal text of a 64-bit wire id; "" when the offer carries none. */
const lenderId = (v: unknown): string => (v === null || v === undefined ? '' : idText(v));

/** One hero skill another player lends to the player (friend skill support). */
export class TowerAssistanceVo {
  skillId = 0;
  playerName = '';
  /** The lender's 64-bit id as decimal text; "0" is the system's own offer. */
  playerId = '';
  groupId = 0;
  lv = 0;
  refineLv = 0;
  quenchLv = 0;
  /** 1 when the player has chosen this skill. */
  isChoose = 0;
  skillVo: HeroSkillVo = new HeroSkillVo(0);
  lvIdx = 0;

  /** Filled from one offered skill of the support messages. */
  static from(m: Record<string, unknown>): TowerAssistanceVo {
    const v = new TowerAssistanceVo();
    v.playerId = lenderId(m.id);
    v.isChoose = wireInt(m.is_choose);
    v.playerName = String(m.name ?? '');
    v.groupId = wireInt(m.group_id);
    v.lv = wireInt(m.level);
    v.refineLv = wireInt(m.refine);
    v.quenchLv = wireInt(m.quench_times);
    v.lvIdx = wireInt(m.idx);
    v.skillId = HeroModel.instance.getSkillIdByLv(v.groupId, v.lv);
    v.skillVo = new HeroSkillVo(v.skillId);
    return v;
  }

  getSkillId(): number { return this.skillId; }
  getPlayerName(): string { return this.playerName; }
  getPlayerId(): string { return this.playerId; }
  getGroupId(): number { return this.groupId; }
  getLv(): number { return this.lv; }
  getRefineLv(): number { return this.refineLv; }
  getQuenchLv(): number { return this.quenchLv; }
  getLvIdx(): number { return this.lvIdx; }
  getSkillVo(): HeroSkillVo { return this.skillVo; }

  /** The player has chosen this skill. */
  checkGet(): boolean {
    return this.isChoose === 1;
  }

  getQuality(): number {
    return this.skillVo.getSkillQuality();
  }

  /** The skill's description: the preview for the system's own offer (lender "0"), else the full one; no at sign. */
  getSkillDes(): string {
    const group = new HeroSkillGroupVo({ group_id: this.groupId, level: this.lv, refineLv: this.refineLv, quenchLv: this.quenchLv, lvIdx: this.lvIdx });
    const text = this.playerId === '0' ? group.getSkillPreDes() : group.getSkillDes();
    return text.split('@').join('');
  }

  /** The key of an offer: its lender and skill index. */
  key(): string {
    return `${this.playerId}_${this.lvIdx}`;
  }
}
