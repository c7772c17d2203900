/*
 * Takes a batch count from a slider and turns it into one production order for the building whose
 * id the dialog was opened with. The figures on screen are worked out afresh in refresh from the
 * model, the bag and the slider, so the slider callback and the global events can all call it
 * without passing data. onClickOk does not rely on what was drawn: it reads the building, cost and
 * reserve again before sending. Whether the start button is grey follows the pending flag kept by
 * WarController, not a flag of the view.
 */
import { Button, RichText, instantiate, type Node } from '../../../engine';
import { GlobalEvents, TimeUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIPorts, UIUtil, BaseView, BaseCurrencyTypeComp, BaseSliderSelectComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { WAR_YAO_CAI_ITEM_TID } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/**
 * Starting medicine at the hospital: a count of batches (up to the level's `max`), their cost and time, the
 * medicine they give against the reserve cap, and the hospital's prosperity. The start is sent once; the dialog
 * closes when the server reports the hospital producing.
 */
@ui_class(WarCityViewName.MEDICINE, 'ui/war/prefabs/WarCityMedicineProduceView', Layers.PopUp)
export class WarCityMedicineProduceView extends BaseView {
  @ui_property('Node/labTitle') labTitle!: Node;
  @ui_property('Node/labTitle2') labTitle2!: Node;
  @ui_property('closeNode') closeNode!: Node;
  @ui_property('Node/img_bottomBg') img_bottomBg!: Node;
  @ui_property('Node') Node!: Node;
  @ui_property('Node/costNode') costNode!: Node;
  @ui_property('Node/costItem') costItem!: Node;
  @ui_property('Node/btnOk') btnOk!: Node;
  @ui_property('Node/selectNode', BaseSliderSelectComp) selectNode!: BaseSliderSelectComp;
  @ui_property('Node/labValue') labValue!: Node;
  @ui_property('Node/rtValue', RichText) rtValue!: RichText;
  @ui_property('Node/rtFRD', RichText) rtFRD!: RichText;
  @ui_property('Node/wt_targetIcon') wt_targetIcon!: Node;
  @ui_property('Node/btn_close') btn_close!: Node;

  /** The hospital's building id. */
  id = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private get m(): WarModel { return WarModel.instance; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnOk, Button.EventType.CLICK, this.onClickOk, this);
    this.addUIEvent(this.closeNode, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE, this.onBuildChange, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
  }

  override active(id?: number): void {
    // A missing or non-numeric id becomes 0.
    this.id = Number(id) || 0;
    this.costItem.active = false;
    const vo = this.m.getBuildInfoVo(this.id);
    // A missing config row, or a max that is zero or not a number, still leaves a slider of one
    // batch; without the fallback its upper end could lie below the starting value of 1.
    const max = Math.max(1, Number(this.m.getHospitalCfg(vo?.level ?? 0)?.max) || 1);
    // The slider needs its range before the first refresh below, which reads CurNum; later moves
    // redraw through the callback.
    this.selectNode.initData(max, 1, () => this.refresh());
    UIUtil.setString(this.labTitle, '研制药材');
    // the start button stays locked while the start waits for its answer (a refusal or a time-out unlocks it)
    this.setTimer(0.5, () => this.setWidgetGray(this.btnOk, WarController.instance.isManorMedicinePending()), this);
    this.refresh();
  }

  private get count(): number { return Math.max(1, this.selectNode.CurNum); }

  private rowOf(): Record<string, unknown> | undefined { return this.m.getHospitalCfg(this.m.getCityBuildingLevel(this.id)); }

  /**
   * One batch's time and output are multiplied by the count. With time 60, output 5 and a count of
   * 3 the labels give 180 seconds and 15 medicine. With 90 held and a cap of 100 the yield turns
   * red, as 105 is over 100; exactly 100 stays green. The colour only informs, as onClickOk
   * compares the cap with what is already held.
   */
  refresh(): void {
    const row = this.rowOf();
    const n = this.count;
    const level = this.m.getCityBuildingLevel(this.id);
    const time = (Number(row?.time) || 0) * n;
    const yields = (Number(row?.output) || 1) * n;
    const held = Number(UIPorts.features.holdCount(WAR_YAO_CAI_ITEM_TID)) || 0;
    const cap = this.m.getMedicineReserveCap(level);
    UIUtil.setString(this.labTitle2, `研制${n}次，耗时${TimeUtil.seconds2ChineseTime2(time)}`);
    UIUtil.setString(this.labValue, `当前储备：${held}/${cap}`);
    UIUtil.setRichTextString(this.rtValue, `可获得药材：<color=${held + yields > cap ? '#d56563' : '#38934b'}>${yields}</color>`);
    UIUtil.setRichTextString(this.rtFRD, `繁荣度：<color=#38934b>${this.m.cityMedicineFRD}</color>`);
    const cost = this.m.getHospitalCost(level);
    cost.forEach(([tid, amount], i) => {
      // Cost cells are kept between redraws and cloned only when the list grows. The template was
      // switched off in active, so each cell has to be switched on.
      const item = this.costNode.children[i] ?? (() => { const c = instantiate(this.costItem); this.costNode.addChild(c); return c; })();
      item.active = true;
      const comp = item.getComponent(BaseCurrencyTypeComp) ?? item.addComponent(BaseCurrencyTypeComp);
      comp.labelColor = '#fff1d1';
      comp.compareColorR = '#d56563';
      comp.compareColorG = '#38934b';
      comp.propTid = tid;
      // The same product that onClickOk tests: 20 a batch for 3 batches needs 60.
      comp.contrastValue = amount * n;
    });
    // Cells beyond the present cost list are hidden, not destroyed, so a longer list can use them
    // again.
    for (let i = cost.length; i < this.costNode.children.length; i++) this.costNode.children[i]!.active = false;
  }

  /** Refused while producing, for a cost not held and past the reserve cap; else sent once. */
  onClickOk(): void {
    const vo = this.m.getBuildInfoVo(this.id);
    // An unknown or unbuilt hospital ends the click without a message.
    if (!vo || vo.level < 1) return;
    if (vo.isDoing) {
      TipsController.instance.showTips('正在研制中');
      return;
    }
    const n = this.count;
    // Finds the first item the bag cannot cover for the whole count; the tip names only that one.
    const short = this.m.getHospitalCost(vo.level).find(([tid, amount]) => (Number(UIPorts.features.holdCount(tid)) || 0) < amount * n);
    if (short) {
      TipsController.instance.showNotEnoughTips(short[0]);
      return;
    }
    const held = Number(UIPorts.features.holdCount(WAR_YAO_CAI_ITEM_TID)) || 0;
    if (held >= this.m.getMedicineReserveCap(vo.level)) {
      TipsController.instance.showTips('储备已达到上限');
      return;
    }
    if (WarController.instance.isManorMedicinePending()) return;
    // The button is greyed only when the controller reports the order as sent, so a send that did
    // not happen leaves it usable.
    if (WarController.instance.onSendManorPrepareMedicine(this.id, n)) this.setWidgetGray(this.btnOk, true);
  }

  private onBuildChange(): void {
    if (this.m.getBuildInfoVo(this.id)?.isDoing) {
      this.close();
      return;
    }
    this.setWidgetGray(this.btnOk, WarController.instance.isManorMedicinePending());
    this.refresh();
  }
}
