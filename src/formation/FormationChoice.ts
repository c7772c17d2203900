import { ConfigManager, GameDispatcher, GlobalEvents, LanguageUtil } from '../core';
import { HeroDefine } from '../hero/roster/HeroDefine';
import { KingData } from '../common';
import { UIFrameworkSeam } from '../ui';
import { FormationDefine } from './FormationDefine';
import type { FormationHeroVo } from './FormationHeroVo';
import type { FormationModifyVo } from './FormationModifyVo';
import { FormationModel, formationRow, type FormationRow } from './FormationModel';

/** What the formation page shows: the formations with a preview, the research tasks, or the research reward. */
export const FormationSelectShowType = { Select: 0, Task: 1, Award: 2 } as const;

const TXT_RESEARCH_FIRST = '请先精研后再切换阵形吧';
const TXT_LEVEL = 17208;

/** Grid position -> preview coordinates. */
export const PREVIEW_POS: Readonly<Record<number, readonly [number, number]>> = {
  1: [112, -27], 2: [112, 79], 3: [112, 185], 4: [0, -27], 5: [0, 79], 6: [0, 185], 7: [-112, -27], 8: [-112, 79], 9: [-112, 185],
};

/**
 * The formation choice of a line-up: the formations in display order, which one may be chosen, what the page
 * shows while the sixth-position research runs, and where the line-up's heroes would stand in a formation.
 */
export class FormationChoice {
  readonly dataList: Array<{ id: number; row: FormationRow }>;
  selectId: number;
  private readonly copy: FormationModifyVo;

  constructor(private readonly lineUp: FormationModifyVo, private readonly callBack: (formationId: number) => void = (id) => GameDispatcher.instance.dispatchEvent(GlobalEvents.FormationFormationTypeChange, id)) {
    const table = (ConfigManager.instance.getFormationConfig() ?? {}) as Record<string, Record<string, unknown>>;
    this.dataList = Object.keys(table)
      .map((k) => ({ id: Number(k), order: Number(table[k]!.order) || 0 }))
      .filter((e) => Number.isInteger(e.id))
      .sort((a, b) => a.order - b.order || a.id - b.id)
      .map((e) => ({ id: e.id, row: formationRow(e.id)! }))
      .filter((e) => e.row !== null);
    this.selectId = lineUp.getFormationId();
    this.copy = FormationModel.instance.copyModifyVo(lineUp)!;
  }

  /** Select while no research is due; Task while research tasks are open; Award when all are done. */
  showType(): number {
    const m = FormationModel.instance;
    const cfg = ConfigManager.instance.getFormationAlternateConfig() as { notice?: unknown } | undefined;
    const level = KingData.instance?.getLevel() ?? 0;
    const research = !m.getAlternateIsOpen() && !!cfg && level >= (Number(cfg.notice) || 0);
    if (!research) return FormationSelectShowType.Select;
    return m.getAlternateTaskNotAllFinish() ? FormationSelectShowType.Task : FormationSelectShowType.Award;
  }

  /** A touch on a formation: refused in Award mode and below its level; true when the choice moved. */
  choose(id: number): boolean {
    if (this.showType() === FormationSelectShowType.Award) {
      UIFrameworkSeam.showTips(TXT_RESEARCH_FIRST);
      return false;
    }
    const row = this.dataList.find((e) => e.id === id)?.row;
    if (!row) return false;
    const need = row.need_lev ?? 0;
    if ((KingData.instance?.getLevel() ?? 0) < need) {
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_LEVEL, need));
      return false;
    }
    if (id === this.selectId) return false;
    this.selectId = id;
    return true;
  }

  /** The confirm button: another formation goes to the callback; the line-up's own changes nothing. */
  confirm(): boolean {
    if (this.selectId === this.lineUp.getFormationId()) return false;
    this.callBack(this.selectId);
    return true;
  }

  /** Where the line-up's heroes would stand in the chosen formation (grid cells only); a hero with no cell left is not placed. */
  preview(): Map<number, string> {
    const m = FormationModel.instance;
    if (this.selectId === this.lineUp.getFormationId()) return this.cellsOf(this.lineUp);
    const copy = this.copy;
    const placed = [...this.lineUp.getSelectHeroMap()].filter(([pos]) => pos !== FormationDefine.AlternatePos).map(([, h]) => h);
    copy.clearMap(false);
    copy.setFormationId(this.selectId);
    const open = m.getOpenPosList(this.selectId, copy);
    const eye = formationRow(this.selectId)?.open_eyes ?? 0;
    const isMain = (h: FormationHeroVo): boolean => h.getBaseCamp() === HeroDefine.CAMP.MAIN;
    const main = placed.filter(isMain).at(-1);
    if (main && eye > 0) copy.setFormationHeroByPos(eye, main);
    for (const h of placed) {
      if (isMain(h)) continue;
      const pos = m.getNewSelectHeroPos(h, copy, open);
      if (pos !== -1) copy.setFormationHeroByPos(pos, h);
    }
    return this.cellsOf(copy);
  }

  /** The open cells of the chosen formation for the line-up. */
  openPosList(): number[] {
    const vo = this.selectId === this.lineUp.getFormationId() ? this.lineUp : this.copy;
    return FormationModel.instance.getOpenPosList(this.selectId, vo);
  }

  /** The shown name of a hero of the line-up. */
  heroName(heroId: string): string {
    for (const h of this.lineUp.getSelectHeroMap().values()) if (h.getId() === heroId) return h.getName() || String(h.getTid());
    return '';
  }

  private cellsOf(vo: FormationModifyVo): Map<number, string> {
    return new Map([...vo.getSelectHeroMap()].filter(([pos]) => PREVIEW_POS[pos] !== undefined).map(([pos, h]) => [pos, h.getId()]));
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.FormationFormationTypeChange]: [id: number];
  }
}
