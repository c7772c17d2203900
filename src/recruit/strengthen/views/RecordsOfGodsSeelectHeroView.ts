/*
 * Lets the player tick owned heroes as material, up to the number asked for. Opening loads the
 * unlocked heroes of the wanted template and star and restores earlier ticks. Ticking works on a
 * private copy, and confirming writes that copy into the caller's array, calls back and closes.
 */
import { Button, Label, Node } from '../../../engine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster';
import { RowPool, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RECORDS_OF_GODS_SELECT_VIEW, type RecordsOfGodsSelectArgs } from './RecordsOfGodsInfoView';

const ROW_GAP = 95;

/**
 * The material hero chooser of a catalogue entry: the owned heroes of the template and star that are neither
 * locked nor in a line-up; up to the needed number are ticked, and confirming writes them into the given list.
 */
@ui_class(RECORDS_OF_GODS_SELECT_VIEW, 'ui/strengthen/prefabs/RecordsOfGodsSeelectHeroView', Layers.PopUp)
export class RecordsOfGodsSeelectHeroView extends BaseDialogView {
  @ui_property('panel/lab_tips', Label) lab_tips!: Label;
  @ui_property('panel/wt_list') wt_list!: Node;
  @ui_property('panel/wt_list/heroRow') heroRow!: Node;
  @ui_property('panel/lab_empty', Label) lab_empty!: Label;
  @ui_property('panel/btn_ok') btn_ok!: Node;

  args: RecordsOfGodsSelectArgs | null = null;
  /**
   * Hero ids ticked so far. The caller's list stays untouched until confirming, so leaving the
   * popup another way changes nothing there.
   */
  picked: string[] = [];
  offered: HeroVo[] = [];
  /**
   * Refreshed on each draw, so a click toggles the hero the row shows at that moment.
   */
  private readonly rowId = new Map<Node, string>();
  private readonly rows = new RowPool({
    name: (i) => `materialHero${i}`,
    made: (row) => row.on(Button.EventType.CLICK, () => this.toggle(this.rowId.get(row) ?? ''), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    this.setSize(620, 662);
    this._dialogTitleStr = '选择材料武将';
  }

  override onFirstLoadUI(): void {
    this.heroRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onConfirm, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? null) as RecordsOfGodsSelectArgs | null;
    // Arguments without a hero list count as none: nothing is offered, the need is 0 and
    // confirming merely closes.
    this.args = a && Array.isArray(a.heroList) ? a : null;
    this.offered = this.args ? HeroModel.instance.getHeroListByTidStar(this.args.tid, this.args.star).filter((h) => !h.isLock()) : [];
    // Runs after the offer is loaded, because an earlier pick that is no longer offered is
    // dropped.
    this.picked = (this.args?.heroList ?? []).filter((id) => this.offered.some((h) => h.getId() === id));
    this.draw();
  }

  draw(): void {
    const need = this.args?.num ?? 0;
    this.lab_tips.string = `已选择 ${this.picked.length}/${need}`;
    this.lab_empty.node.active = this.offered.length === 0;
    this.rows.show(this.wt_list, this.heroRow, this.offered, (row, h, i) => {
      // Rows hang downwards from -45 in steps of 95: -45, -140, -235.
      row.setPosition(0, -ROW_GAP * i - 45, 0);
      this.rowId.set(row, h.getId());
      const lab = row.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.string = `${h.getName()}  ${h.getStar()}星  ${h.getLevel()}级`;
      const tick = row.getChildByName('img_tick');
      if (tick) tick.active = this.picked.includes(h.getId());
    });
  }

  toggle(id: string): void {
    if (!id) return;
    const at = this.picked.indexOf(id);
    // Unticking is tried first, so it works at the limit too. With 1 needed and one ticked,
    // another hero gives the tip until the first is unticked.
    if (at >= 0) this.picked.splice(at, 1);
    else if (this.picked.length < (this.args?.num ?? 0)) this.picked.push(id);
    else TipsController.instance.showTips('已选够材料武将');
    this.draw();
  }

  onConfirm(): void {
    const a = this.args;
    if (a) {
      // Replaces the contents and keeps the array, since the opener holds the same one: ['a'] with
      // picks b and c becomes ['b', 'c']. The callback comes after because it redraws from that
      // list. Fewer than the needed number is accepted here.
      a.heroList.splice(0, a.heroList.length, ...this.picked);
      a.callBack();
    }
    this.close(true);
  }
}
