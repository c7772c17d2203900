import { BaseModel, wireInt, ConfigManager, Modules } from '../../core';
import type { ArtifactDataSocketVo, ArtifactSkillInfoSocketVo, MagicDataSocketVo } from '../../protocol';
import { ArtifactDefine } from './ArtifactDefine';
import { ArtifactMagicVo } from './ArtifactMagicVo';
import {
  TASK_STATE, allActive, costsCovered, heroBonusAttr, pairsOf, refineAttr, sealAttr, skillIdList, smeltMaterial,
  type CostEntry, type Pair, type SmeltOffer, type SmeltRow,
} from './ArtifactRules';
import { ArtifactServices } from './ArtifactServices';
import { ArtifactVo } from './ArtifactVo';

const E = ArtifactDefine.EVENT;
const byId = <T>(m: ReadonlyMap<number, T>): T[] => [...m.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
const payable = (list: readonly CostEntry[] | null): boolean => list !== null && list.length > 0 && costsCovered(list);

/**
 * The god weapons and their transformations as the server last sent them. Level, refine, luck and seal are kept
 * per god weapon but read as common to all: the events and the attribute sum follow god weapon 1, the seal the
 * first activated one. Updates change only entries the info message brought.
 */
export class ArtifactModel extends BaseModel {
  static get instance(): ArtifactModel {
    return Modules.instance.model(ArtifactModel) ?? Modules.instance.createModel(ArtifactModel)!;
  }

  /** God weapon id to its record. */
  artifactList = new Map<number, ArtifactVo>();
  /** Transformation id to its record. */
  artifactMagicList = new Map<number, ArtifactMagicVo>();
  /** Opens the activation popup of a transformation (set by the controller). */
  magicActiveOpener: ((id: number) => void) | null = null;

  override resetData(): void {
    this.artifactList = new Map();
    this.artifactMagicList = new Map();
  }

  // ---- the server's state

  initArtifactListData(
    artifacts: readonly ArtifactDataSocketVo[] | null | undefined,
    magics: readonly MagicDataSocketVo[] | null | undefined,
    skills: readonly ArtifactSkillInfoSocketVo[] | null | undefined,
  ): void {
    const list = new Map<number, ArtifactVo>();
    for (const rec of Array.isArray(artifacts) ? artifacts : []) {
      const vo = new ArtifactVo();
      vo.parseServerData(rec);
      vo.setSkillList(skills);
      // the extra skills' levels come in their own push; a repeated info message keeps the ones known
      const known = this.artifactList.get(vo.getID())?.unActiveSkillLvList;
      if (known) vo.setUnActiveSkillLvList([...known].map(([type, value]) => ({ type, value })));
      list.set(vo.getID(), vo);
    }
    this.artifactList = list;
    let changed = 0;
    for (const rec of Array.isArray(magics) ? magics : []) {
      const id = wireInt(rec.id);
      let vo = this.artifactMagicList.get(id);
      if (vo && vo.getState() !== wireInt(rec.state)) changed = id;
      if (!vo) {
        vo = new ArtifactMagicVo();
        this.artifactMagicList.set(id, vo);
      }
      vo.parseServerData(rec);
    }
    if (changed !== 0) this.magicActiveOpener?.(changed);
    this.dispatchEvent(E.UpdateArtifact);
    this.dispatchEvent(E.ArtifactRed);
  }

  updateArtifactListData(artifacts: readonly ArtifactDataSocketVo[] | null | undefined): void {
    let magicChanged = false;
    for (const rec of Array.isArray(artifacts) ? artifacts : []) {
      const id = wireInt(rec.id);
      const vo = this.artifactList.get(id);
      if (!vo) continue;
      const oldRefine = vo.getRefineLv();
      const oldLv = vo.getLvl();
      if (id === 1 && Math.max(0, wireInt(rec.lucky)) > vo.getLucky()) this.dispatchEvent(E.ArtifactLuckyAdd);
      if (Math.max(0, wireInt(rec.magic_id)) !== vo.getMagicID()) magicChanged = true;
      vo.parseServerData(rec);
      if (id === 1 && vo.getRefineLv() > oldRefine) this.dispatchEvent(E.RefineLvChagne, { id: 1, lv: vo.getRefineLv() });
      if (id === 1 && vo.getLvl() !== oldLv) this.dispatchEvent(E.ArtifactLvlChange);
    }
    if (magicChanged) this.dispatchEvent(E.ArtifactMagicChange);
    this.dispatchEvent(E.UpdateArtifact);
    this.dispatchEvent(E.ArtifactRed);
  }

  updateArtifactMagicListData(magics: readonly MagicDataSocketVo[] | null | undefined): void {
    let changed = 0;
    for (const rec of Array.isArray(magics) ? magics : []) {
      const id = wireInt(rec.id);
      const vo = this.artifactMagicList.get(id);
      if (!vo) continue;
      if (vo.getState() !== wireInt(rec.state)) changed = id;
      vo.parseServerData(rec);
    }
    this.dispatchEvent(E.UpdateArtifactMagic);
    if (changed !== 0) {
      this.dispatchEvent(E.ArtifactRed);
      this.magicActiveOpener?.(changed);
    }
  }

  /** The extra skills' levels of one god weapon; false for a god weapon the model does not hold. */
  updateArtifactSkillData(id: number, list: ReadonlyArray<{ type: unknown; value: unknown }> | null | undefined): boolean {
    const vo = this.artifactList.get(id);
    if (!vo) return false;
    vo.setUnActiveSkillLvList(list);
    this.dispatchEvent(E.UpdateArtifact);
    this.dispatchEvent(E.ArtifactRed);
    return true;
  }

  /** New activation tasks of one god weapon; false for a god weapon the model does not hold. */
  updateArtifactTasks(id: number, tasks: ArtifactVo['taskList']): boolean {
    const vo = this.artifactList.get(id);
    if (!vo) return false;
    vo.taskList = tasks;
    this.dispatchEvent(E.ArtifactRed);
    return true;
  }

  // ---- lookups

  getArtifactVoByID(id: number): ArtifactVo | undefined { return this.artifactList.get(id); }
  getArtifactNum(): number { return this.artifactList.size; }
  getArtifactList(): ArtifactVo[] { return byId(this.artifactList); }
  getArtifactMagicList(): ArtifactMagicVo[] { return byId(this.artifactMagicList); }
  getArtifactMagicVoByID(id: number): ArtifactMagicVo | undefined { return this.artifactMagicList.get(id); }

  private facts() {
    return this.getArtifactList().map((v) => ({ id: v.getID(), state: v.getState(), sealNum: v.getSealNum(), vo: v }));
  }

  /** Whether there are god weapons and all are activated. */
  getArtifactIsAllActive(): boolean { return allActive(this.facts()); }
  getAllArtifactIsActivate(): boolean { return this.getArtifactIsAllActive(); }

  private sealSet(): Pair[] {
    const p: unknown = ConfigManager.instance.getSystemParam(ArtifactDefine.SEAL_PARAM);
    return pairsOf(Array.isArray(p) ? p[0] : undefined);
  }

  /** The seal attributes: empty until every god weapon is activated. */
  getSealAttr(): Pair[] { return sealAttr(this.facts(), this.sealSet()); }

  /** The seal attributes at the highest seal count. */
  getMaxSealAttr(): Pair[] {
    return sealAttr(this.facts(), this.sealSet(), (w) => this.artifactList.get(w.id)?.getMaxSealNum() ?? 0);
  }

  /** The god weapon attributes: god weapon 1's attributes and cast attributes and every activated transformation's. */
  getArtifactRefineAttr(): Map<number, number> {
    const one = this.artifactList.get(1);
    const pair = (a: { type: number; value: number }): Pair => [a.type, a.value];
    const magics = this.getArtifactMagicList().filter((m) => m.getIsActivate()).map((m) => m.getMagicAttList());
    return refineAttr(one && { state: one.getState(), attrs: one.getAttrList().map(pair), castAttrs: one.getCastAttrList().map(pair) }, magics);
  }

  /** The bonus every hero gets: the god weapon attributes and the seal attributes together (the game server sums the same). */
  getHeroBonusAttr(): Map<number, number> {
    return heroBonusAttr(this.getArtifactRefineAttr(), this.getSealAttr());
  }

  getSmeltMaterial(): SmeltOffer | null {
    const table = ConfigManager.instance.getArtifactSmeltfig() as Record<string, SmeltRow> | undefined;
    const rows = table ? Object.keys(table).sort((a, b) => Number(a) - Number(b)).map((k) => table[k]!) : [];
    return smeltMaterial(rows, (tid) => ArtifactServices.hooks.impl.bagNum(tid));
  }

  getAllUnActiveSkillIdList(): number[] {
    const first = this.getArtifactList()[0];
    const skills = new Map<number, number>();
    for (let pos = 1; pos <= 5; pos++) {
      const id = first?.getActiveSkillIdByPos(pos) ?? 0;
      if (id > 0) skills.set(pos, id);
    }
    return skillIdList(skills, this.getArtifactMagicList().map((m) => ({ id: m.getID(), active: m.getIsActivate(), skillId: m.getSkillId() })));
  }

  // ---- red dots

  checkArtifactUpLvlRed(vo: ArtifactVo): boolean {
    return vo.getIsActive() && vo.getLvl() < vo.maxLv && payable(vo.getUpLvlExpendList());
  }

  /** Some extra skill of an activated god weapon can be activated or levelled with what the player holds. */
  checkArtifactSkillUpLvlRed(vo: ArtifactVo): boolean {
    if (!vo.getIsActive()) return false;
    return vo.unActiveSkillList.some((s) => payable(vo.getUnActiveSkillStep(s.key)?.costs ?? null));
  }

  /** The cast of god weapon 1 can be raised with what the player holds. */
  checkArtifactCastRed(): boolean {
    const one = this.artifactList.get(1);
    return one !== undefined && one.getIsActive() && one.getCastLv() < one.maxCastLv && payable(one.getCastExpendList());
  }

  checkArtifactMagicRed(): boolean {
    return this.getArtifactMagicList().some((m) =>
      m.getTaskList().some((t) => t.getState() === TASK_STATE.CanGet) || payable(m.getLvlupCostList()));
  }

  checkArtifactSealRed(): boolean {
    const first = this.getArtifactList().find((v) => v.getIsActive());
    return first !== undefined && payable(first.getSealExpendList());
  }

  checkArtifactRefineRed(): boolean {
    const one = this.artifactList.get(1);
    return one !== undefined && one.getIsActive() && one.getRefineLv() < one.maxRefineLv && payable(one.getRefineLvlExpendList());
  }

  checkArtifactIsShowRed(): boolean {
    if (!ArtifactServices.hooks.impl.isArtifactOpen()) return false;
    const list = this.getArtifactList();
    if (this.getAllArtifactIsActivate()) {
      if (list.some((v) => this.checkArtifactUpLvlRed(v) || this.checkArtifactSkillUpLvlRed(v))) return true;
      return this.checkArtifactMagicRed() || this.checkArtifactSealRed() || this.checkArtifactRefineRed() || this.checkArtifactCastRed();
    }
    return list.some((v) => v.getTaskIsCanReceive());
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [E.ArtifactLuckyAdd]: [];
    [E.ArtifactLvlChange]: [];
    [E.ArtifactMagicChange]: [];
    [E.ArtifactRed]: [];
    [E.RefineLvChagne]: [p: { id: number; lv: number }];
    [E.UpdateArtifact]: [];
    [E.UpdateArtifactMagic]: [];
  }
}
