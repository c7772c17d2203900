/*
 * Lets the player pick material heroes for one slot of a refine cost. Opening it computes the
 * eligible heroes and restores the slot's earlier picks, and each click on a row toggles an id in
 * a working list and redraws. The caller's nested array is written on confirmation, before the
 * callback runs, so closing by the other button leaves it as it was.
 */
import { Button, Label, Node } from '../../engine';
import { PropHero } from '../../player/cells/PropHero';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroModel } from '../roster/HeroModel';
import type { HeroSkillGroupVo, HeroVo } from '../roster';

/** The open object of the refine material chooser. */
export interface HeroSkillRefineChooseArgs {
  cost?: readonly [number, number, number];
  slot?: number;
  chosen?: string[][];
  callback?: (() => void) | null;
  skillGroupVo?: HeroSkillGroupVo | null;
}

const PER_ROW = 4;

/**
 * The material hero chooser of a skill refine: the heroes of the cost's template and star that may be spent
 * (never a hero wearing the group, nor a locked or busy one), up to the count; confirming fills the slot's list.
 */
@ui_class('HeroSkillRefineChooseResView', 'ui/hero/prefabs/HeroSkillRefineChooseResView', Layers.PopUp)
export class HeroSkillRefineChooseResView extends BaseView {
  @ui_property('lab_count', Label) lab_count!: Label;
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/heroItem') heroItem!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_close') btn_close!: Node;

  count = 0;
  slot = 0;
  chosen: string[][] = [];
  picked: string[] = [];
  candidates: HeroVo[] = [];
  private callback: (() => void) | null = null;
  private readonly rows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.heroItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: HeroSkillRefineChooseArgs): void {
    const a = args ?? {};
    // A missing cost falls back to zeros, so the count is 0 and toggle adds nothing.
    const [tid = 0, star = 0, count = 0] = a.cost ?? [];
    this.count = count;
    this.slot = Number(a.slot) || 0;
    this.chosen = a.chosen ?? [[]];
    this.callback = a.callback ?? null;
    const group = a.skillGroupVo;
    const wearers = group ? (HeroModel.instance.getHeroSkillGroupHeroMap().get(group.id) ?? []).map((h) => h.id) : [];
    this.candidates = HeroModel.instance.getHeroListByTidStarNum(tid, star, Number.MAX_SAFE_INTEGER, wearers);
    const ok = new Set(this.candidates.map((h) => h.id));
    // Earlier picks that are no longer candidates are dropped, and filter yields a new array, so
    // toggling does not touch the caller's list.
    this.picked = (this.chosen[this.slot] ?? []).filter((id) => ok.has(id));
    this.draw();
  }

  draw(): void {
    this.lab_count.string = `已选 ${this.picked.length}/${this.count}`;
    this.lab_empty.active = this.candidates.length === 0;
    this.rows.show(this.wt_list, this.heroItem, this.candidates, (row, hero, i) => {
      // Four per row: index 5 is column 1, row 1, hence x -70 and y -40.
      row.setPosition(-210 + (i % PER_ROW) * 140, 130 - Math.floor(i / PER_ROW) * 170);
      PropHero.createItem(row.getChildByName('wt_head'), hero, false);
      const lv = row.getChildByName('lab_lv')?.getComponent(Label);
      if (lv) lv.string = `Lv.${hero.getLevel()}`;
      const check = row.getChildByName('img_check');
      if (check) check.active = this.picked.includes(hero.id);
      // Every draw binds a click again, so the handler from the previous draw goes first;
      // otherwise one click on a reused row would toggle twice.
      row.targetOff(this);
      row.on(Button.EventType.CLICK, () => this.toggle(hero.id), this);
    });
  }

  toggle(id: string): void {
    const i = this.picked.indexOf(id);
    // Once the count is reached, a new hero is ignored until a picked one is removed.
    if (i >= 0) this.picked.splice(i, 1);
    else if (this.picked.length < this.count) this.picked.push(id);
    this.draw();
  }

  onOk(): void {
    // Pads the outer array up to the slot: with one list and slot 2, two empty lists are added.
    while (this.chosen.length <= this.slot) this.chosen.push([]);
    this.chosen[this.slot] = [...this.picked];
    this.callback?.();
    this.close(true);
  }
}
