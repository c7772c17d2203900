import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { RowPool, UIManager, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { HeroDefine } from '../../../hero/roster/HeroDefine';
import type { RecordsOfGodsCfgVo } from '../RecordsOfGodsCfgVo';
import { StrengthenModel } from '../StrengthenModel';
import { RECORDS_OF_GODS_INFO_VIEW } from './RecordsOfGodsInfoView';
import { RECORDS_OF_GODS_TOP_UI } from './RecordsOfGodsViewTopUI';

export const RECORDS_OF_GODS_VIEW = 'RecordsOfGodsView';
const CAMPS: readonly number[] = [1, 2, 3, 4, 5];
const ROW_GAP = 115;

/**
 * The catalogue: the god-general points and every entry by camp, each with its level and dot; a tap opens it.
 * The player bar is shown above it while it is open.
 */
@ui_class(RECORDS_OF_GODS_VIEW, 'ui/strengthen/prefabs/RecordsOfGodsView', Layers.PopUp)
export class RecordsOfGodsView extends BaseDialogView {
  @ui_property('panel/lab_score', Label) lab_score!: Label;
  @ui_property('panel/wt_list') wt_list!: Node;
  @ui_property('panel/wt_list/entryRow') entryRow!: Node;

  private readonly rowId = new Map<Node, number>();
  private readonly rows = new RowPool({
    name: (i) => `godsEntry${i}`,
    made: (row) => row.on(Button.EventType.CLICK, () => UIManager.instance.openUIByName(RECORDS_OF_GODS_INFO_VIEW, this.rowId.get(row) ?? 0), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override initDialog(): void {
    // short enough that its top stays under the player bar shown over it at the screen's top left
    this.setSize(662, 1000);
    this._dialogTitleStr = '神将录';
  }

  override onFirstLoadUI(): void {
    this.entryRow.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RECORDS_OF_GODS_INFO_UPDATE, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.RECORDS_OF_GODS_RED_DOT_UPDATE, this.draw, this);
  }

  override active(): void {
    this.draw();
    // the player bar stands over the catalogue while it is open
    const ui = UIManager.instance;
    if (!ui.getIsOpenUIByName(RECORDS_OF_GODS_TOP_UI)) ui.openUIByName(RECORDS_OF_GODS_TOP_UI);
  }

  override deActive(): void {
    UIManager.instance.closeUIByName(RECORDS_OF_GODS_TOP_UI);
  }

  draw(): void {
    const m = StrengthenModel.instance;
    this.lab_score.string = `神将积分：${m.recordsOfGodsExp}`;
    const entries: RecordsOfGodsCfgVo[] = CAMPS.flatMap((c) => m.getRecordsOfGodsCfgDataByCamp(c));
    this.rows.show(this.wt_list, this.entryRow, entries, (row, vo, i) => {
      row.setPosition(0, -ROW_GAP * i - 55, 0);
      this.rowId.set(row, vo.id);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = `${HeroDefine.CAMP_NAME[vo.camp] ?? ''} ${vo.name}`;
      const lv = m.getRecordsOfGodsLevel(vo.id);
      const level = row.getChildByName('lab_level')?.getComponent(Label);
      if (level) level.string = lv === 0 ? '未激活' : `等级 ${lv}/${vo.maxLevel}`;
      const red = row.getChildByName('img_red');
      if (red) red.active = m.canRaiseRecordsOfGods(vo);
    });
  }
}
