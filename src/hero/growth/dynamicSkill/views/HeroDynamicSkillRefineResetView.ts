import { PropItem } from '../../../../player';
import type { ItemVo } from '../../../../player/items';
import { RowPool, Layers, ui_class, UIDefine } from '../../../../ui';
import { HeroController } from '../../../roster';
import { HeroSkillResetView } from '../../..';

const CELL_GAP = 120;

/** The description: the skill goes back to its initial state and every refine material comes back. */
export const DYNAMIC_RESET_DESC =
  '<color=#89634a>技能重置将重置为<color=#d56563>初始状态</color>, <color=#38934b>100%</color>返还精炼材料</color>';

/**
 * The reset confirmation of an equippable skill's refine levels: at opening it asks the server what the reset
 * gives back and lists that preview once it comes for this skill; confirm resets the skill, cancel only closes.
 */
@ui_class('HeroDynamicSkillRefineResetView', 'ui/hero/prefabs/HeroDynamicSkillRefineResetView', Layers.PopUp)
export class HeroDynamicSkillRefineResetView extends HeroSkillResetView {
  skillTid = 0;
  /** The last preview received for the skill. */
  dataList: ItemVo[] = [];
  private readonly resetRows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 625);
    this._dialogTitleStr = '精炼重置';
  }

  override active(skillTid?: unknown): void {
    this.skillTid = Number(skillTid) || 0;
    this.callBack = null;
    this.rt_desc.string = DYNAMIC_RESET_DESC;
    this.dataList = [];
    this.drawList();
    if (this.skillTid > 0) HeroController.instance.reqDynamicSkillResetPreview(this.skillTid);
  }

  /** The server's preview; one for another skill is ignored. */
  setDataList(skillTid: number, items: readonly ItemVo[]): void {
    if (Number(skillTid) !== this.skillTid) return;
    this.dataList = [...items];
    this.drawList();
  }

  private drawList(): void {
    const left = -((this.dataList.length - 1) * CELL_GAP) / 2;
    this.resetRows.show(this.wt_list, this.wt_item, this.dataList, (row, item, i) => {
      row.setPosition(left + i * CELL_GAP, 0);
      PropItem.createItem(row, item, true, true);
    });
  }

  override onOk(): void {
    if (this.skillTid > 0) HeroController.instance.reqDynamicSkillReset(this.skillTid);
    this.close(true);
  }
}
