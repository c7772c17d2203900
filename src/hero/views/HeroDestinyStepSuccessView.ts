import { Label, Node, instantiate } from '../../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../ui';
import type { DestinyAttr } from '../growth/destiny';
import { HeroDestinyModel } from '../growth/destiny/HeroDestinyModel';
import { HeroCalculate } from '../roster/HeroCalculate';

/** One attribute row of the step-up popup: its total before and after the step-up. */
export interface DestinyStepRow {
  key: number;
  before: number;
  after: number;
}

/**
 * What a step-up to `newStep` changed: the totals of every attribute of the track with the step's six points lit
 * (before) and with its step-up as well (after), in the order the step lists them. Nothing for a step the table
 * does not have.
 */
export function destinyStepRows(model: HeroDestinyModel, newStep: number): DestinyStepRow[] {
  const vo = model.getLvVo(newStep);
  if (!vo) return [];
  const rows = new Map<number, DestinyStepRow & { sort: number }>();
  const add = (list: Iterable<DestinyAttr>, before: boolean, after: boolean): void => {
    for (const a of list) {
      let r = rows.get(a.key);
      if (!r) rows.set(a.key, (r = { key: a.key, before: 0, after: 0, sort: a.sort }));
      if (before) r.before += a.value;
      if (after) r.after += a.value;
    }
  };
  add(vo.preTotalAttrList, true, true);
  add(vo.getTotolAttrList(HeroDestinyModel.MAX_SUB_LV, false).values(), true, true);
  add(vo.stepUpAttr?.attVoList ?? [], false, true);
  return [...rows.values()].sort((a, b) => a.sort - b.sort || a.key - b.key).map(({ key, before, after }) => ({ key, before, after }));
}

/** The destiny step-up popup: the step before and after, and what the track adds before and after the step-up. */
@ui_class('HeroDestinyStepSuccessView', 'ui/heroDestiny/prefabs/heroDestinyStepSuccess', Layers.PopUp)
export class HeroDestinyStepSuccessView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/lab_step', Label) lab_step!: Label;
  @ui_property('img_bg/wt_attrs') wt_attrs!: Node;
  @ui_property('img_bg/templateAttr') templateAttr!: Node;

  oldStep = 0;
  newStep = 0;
  rows: DestinyStepRow[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.templateAttr.active = false;
    this.lab_title.string = '天命升阶成功';
  }

  override active(oldStep?: unknown, newStep?: unknown): void {
    this.oldStep = Math.max(0, Number(oldStep) || 0);
    this.newStep = Math.max(0, Number(newStep) || 0);
    this.lab_step.string = `第${this.oldStep}阶 → 第${this.newStep}阶`;
    this.rows = destinyStepRows(HeroDestinyModel.instance, this.newStep);
    this.wt_attrs.removeAllChildren();
    const calc = HeroCalculate.instance;
    for (const r of this.rows) {
      const row = instantiate(this.templateAttr);
      row.name = `attr${r.key}`;
      row.active = true;
      const set = (name: string, text: string): void => {
        const lab = row.getChildByName(name)?.getComponent(Label);
        if (lab) lab.string = text;
      };
      set('lab_name', UIUtil.getAttrName(r.key));
      set('lab_before', calc.getAttrStr(r.key, r.before));
      set('lab_after', calc.getAttrStr(r.key, r.after));
      row.parent = this.wt_attrs;
    }
  }
}
