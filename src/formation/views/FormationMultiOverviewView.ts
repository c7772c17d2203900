/*
 * Draws one card per team from its line-up and keeps a plain record of what each card shows.
 * active() takes the teams, empties the record and lets the row pool fill a card for each team
 * through updateItem(), which works out power, slot marks and the alternate slot. The cards work
 * on the caller's own line-up objects, so a hide switch changes the team directly.
 */
import { Button, Label, Node, Toggle } from '../../engine';
import { PathUtil } from '../../core';
import { UIUtil, BaseView, Layers, ui_class, ui_property, UIDefine, RowPool } from '../../ui';
import { FormationDefine } from '../FormationDefine';
import { eyeBonus } from '../FormationEditor';
import { lineupPower, type LineupPowerCell } from '../FormationRules';
import type { FormationModifyVo } from '../FormationModifyVo';
import { FormationModel, formationRow } from '../FormationModel';

/** Open argument: the teams, and whether their hide switch shows. */
export interface FormationMultiOverviewArgs {
  list: FormationModifyVo[];
  showHide?: boolean;
}

/** What a card shows: its power and the mark of each slot (for the tests and the drawing). */
export interface TeamCard {
  power: number;
  /**
   * Index 0 is cell 1, and there are nine entries. 'main' is a hero on the open eye cell; 'dim' is
   * an unoccupied cell that is not open.
   */
  slots: Array<'hero' | 'main' | 'empty' | 'dim'>;
  alternate: 'hero' | 'lock' | 'empty';
}

/** The overview of all teams of the multi-team screen: one card per team with its heroes, formation and power. */
@ui_class('FormationMultiOverviewView', 'ui/formation/prefabs/formation_multi_overview', Layers.PopUp)
export class FormationMultiOverviewView extends BaseView {
  @ui_property('img_bg/list') list!: Node;
  @ui_property('img_bg/list/card') card!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  private teams: FormationModifyVo[] = [];
  private showHide = false;
  private readonly cards = new RowPool({
    name: (i) => `teamCard${i}`,
    made: (card, i) => card.setPosition(0, 280 - i * 280),
  });
  readonly shown: TeamCard[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override onFirstLoadUI(): void {
    this.card.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<FormationMultiOverviewArgs>;
    this.teams = Array.isArray(a.list) ? a.list : [];
    this.showHide = a.showHide === true;
    // The array is emptied in place, or opening again would append the new cards behind the old
    // ones.
    this.shown.length = 0;
    this.cards.show(this.list, this.card, this.teams, (card, vo, i) => {
      const team = card.getChildByName('lab_team')?.getComponent(Label);
      if (team) team.string = `队伍${i + 1}`;
      this.shown.push(this.updateItem(card, vo));
    });
  }

  getIsShowHide(): boolean {
    return this.showHide;
  }

  /** Fills one team card from its line-up. */
  updateItem(card: Node, vo: FormationModifyVo): TeamCard {
    const m = FormationModel.instance;
    const row = formationRow(vo.getFormationId());
    // These extra cells count only once the alternate is open; before that they are dim unless the
    // formation's own positions list them.
    const sixth = m.getAlternateIsOpen() ? (row?.open_pos ?? []) : [];
    // 0 stands for no eye cell, which is why the tests below ask for eye > 0.
    const eye = m.isUnlockEys ? (row?.open_eyes ?? 0) : 0;
    const camps: number[] = [];
    const cells: LineupPowerCell[] = [];
    for (const [pos, h] of vo.getSelectHeroMap()) {
      const hero = h.getHeroVo();
      // Power is passed as a function because the extra value is not known here. Entries without
      // hero data are left out.
      if (hero) cells.push({ pos, camp: h.getBaseCamp(), power: (extra) => hero.getFightDelay(extra) });
    }
    const power = lineupPower(cells, eye, eyeBonus());
    const slots: TeamCard['slots'] = [];
    const group = card.getChildByName('hero_group');
    for (let c = 1; c <= 9; c++) {
      const slot = group?.getChildByName(`slot${c}`) ?? null;
      const hero = vo.getHeroByPos(c);
      let mark: TeamCard['slots'][number];
      // The order of the cases matters: a placed hero is shown even on a cell that would otherwise
      // be dim. With positions 1 to 5, no eye and no extra cells, an empty cell 4 is 'empty' and
      // cell 7 is 'dim'.
      if (hero) {
        mark = eye > 0 && c === eye ? 'main' : 'hero';
        camps.push(hero.getHeroVo()?.getCamp2() ?? 0);
      } else if (sixth.includes(c)) mark = 'empty';
      else if (eye > 0 && c === eye) mark = m.getAlternateIsOpen() ? 'empty' : 'dim';
      else if (!(row?.pos ?? []).includes(c)) mark = 'dim';
      else mark = 'empty';
      slots.push(mark);
      // The mark is already recorded, so a template without this slot node still yields nine
      // marks.
      if (!slot) continue;
      show(slot, 'icon', !!hero, hero ? (hero.getName() || String(hero.getTid())) : '');
      show(slot, 'main', mark === 'main');
      show(slot, 'lock', false);
      show(slot, 'empty', mark === 'empty');
      show(slot, 'dim', mark === 'dim');
    }
    const btnFormation = card.getChildByName('btn_formation');
    if (btnFormation) this.setSpriteFrame(btnFormation, PathUtil.getFormationIcon(m.getAlternateIsOpen() ? String(vo.getFormationId()) : `lock_${vo.getFormationId()}`));
    const eff = card.getChildByName('formationEff');
    if (eff) UIUtil.updateFormationEff(eff, camps);
    const alt = card.getChildByName('altSlot');
    const sub = [...vo.getSelectHeroMap()].find(([pos]) => FormationDefine.getIsAlternatePos(pos))?.[1] ?? null;
    // A hero on the alternate position wins over the lock, as in the slots above.
    const alternate: TeamCard['alternate'] = sub ? 'hero' : m.getAlternateIsOpen() ? 'empty' : 'lock';
    if (alt) {
      show(alt, 'icon', !!sub, sub ? (sub.getName() || String(sub.getTid())) : '');
      show(alt, 'altIcon', !!sub);
      show(alt, 'lock', alternate === 'lock');
      show(alt, 'empty', alternate === 'empty');
    }
    const lab = card.getChildByName('lab_power')?.getComponent(Label);
    if (lab) lab.string = String(Math.floor(power));
    const chk = card.getChildByName('chk_hide');
    const chkLab = card.getChildByName('lab_hide');
    const hide = this.getIsShowHide();
    if (chk) chk.active = hide;
    if (chkLab) chkLab.active = hide;
    const toggle = chk?.getComponent(Toggle);
    if (toggle && hide) {
      // Set without notifying, so drawing the card does not run onChkChoose() and write the flag
      // back.
      toggle.setIsCheckedWithoutNotify(vo.getIsHideState());
      // Cards are reused, so the team is stored on the node at each fill and read at the click. A
      // team captured by the listener would go stale, since `_wired` lets the listener be added
      // only once.
      (chk as Node & { _lineUp?: FormationModifyVo })._lineUp = vo;
      if (!(chk as Node & { _wired?: boolean })._wired) {
        (chk as Node & { _wired?: boolean })._wired = true;
        this.addUIEvent(chk!, Toggle.EventType.TOGGLE, () => this.onChkChoose(toggle), this);
      }
    }
    return { power: Math.floor(power), slots, alternate };
  }

  /** The hide switch sets that team's hide flag, sent with the next save. */
  onChkChoose(toggle: Toggle): void {
    const vo = (toggle.node as Node & { _lineUp?: FormationModifyVo })._lineUp;
    vo?.setIsHide(toggle.isChecked ? 1 : 0);
  }
}

/**
 * Without `text` the label keeps its string, while an empty string clears it; an empty slot passes
 * '' so that a reused card loses the former hero's name. A missing child is skipped.
 */
function show(parent: Node, child: string, on: boolean, text?: string): void {
  const n = parent.getChildByName(child);
  if (!n) return;
  n.active = on;
  if (text !== undefined) {
    const l = n.getComponent(Label);
    if (l) l.string = text;
  }
}
