/*
 * Fills a two-column list of beauties with an energy counter and attribute totals, all read from
 * BeautyModel. Opening the page or a change of data sorts the ids into beautyIdList and asks the
 * list for rows; onItemAdd then fills two cells per row, and taps look their beauty up by position
 * in that same array. Energy redraws are gathered by a short timer, and a second timer runs the
 * countdown. Drawing the cells also finds the hire button, which the tutorial check needs, so that
 * check waits until the rows exist.
 */
import { Button, Label, Node, RichText, Sprite, instantiate, tween, Vec3 } from '../../engine';
import { ConfigManager, type ConfigRow, GlobalEvents, GameData, ColorUtil, LanguageUtil, PathUtil, UrlUtil, TimeUtil, type TimerVo } from '../../core';
import { Layers, SuperLayout, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BEAUTY_DETAIL_VIEW, BeautyDefine } from '../BeautyDefine';
import { BeautyModel } from '../BeautyModel';
import type { BeautyAttr } from '../BeautyVo';
import { BeautyServices } from '../BeautyServices';

/** The number of cells and rows of the list, and its bottom spacing: one trailing cell after the beauties. */
export function beautyListLayout(idCount: number): { cells: number; rows: number; bottom: number } {
  // Four beauties give 5 cells, 3 rows and a spacing of 10; one beauty gives 2 cells, 1 row and
  // 200. An empty list still has one row for the trailing cell.
  const cells = idCount + 1;
  return { cells, rows: Math.ceil(cells / 2), bottom: cells <= 2 ? 200 : 10 };
}

/** Base and extra attributes merged by type, in the order each type was first met. */
export function mergeBeautyAttrs(base: readonly BeautyAttr[], extra: readonly BeautyAttr[]): BeautyAttr[] {
  // Base 1:10 and 2:5 with extra 1:3 give 1:13 and 2:5. The entries are new objects, so adding to
  // them leaves the given lists unchanged.
  const out: BeautyAttr[] = [];
  for (const a of [...base, ...extra]) {
    const e = out.find((o) => o.type === a.type);
    if (e) e.value += a.value;
    else out.push({ type: a.type, value: a.value });
  }
  return out;
}

/** The beauty tutorial's step that points at the hire button. */
const BEAUTY_GUIDE_HIRE_STEP = 3;

/** The beauty list page: every released beauty in two columns, the favour energy and the attribute totals. */
@ui_class('BeautyListView', 'ui/beauty/prefabs/beauty_list', Layers.PopUp)
export class BeautyListView extends BaseViewItem {
  @ui_property('listInfo/pg_list/view/content', SuperLayout) pg_list!: SuperLayout;
  @ui_property('wt_attrNode/wt_attrNodeSv') wt_attrNodeSv!: Node;
  @ui_property('wt_attrNode/wt_attrNodeSv/view/content/wt_attrGroup') wt_attrGroup!: Node;
  @ui_property('wt_attrInfo') wt_attrInfo!: Node;
  @ui_property('wt_attrNode') wt_attrNode!: Node;
  @ui_property('wt_attrNode/lab_empty') lab_empty!: Node;
  @ui_property('listInfo') listInfo!: Node;
  @ui_property('energy') energy!: Node;
  @ui_property('energy/energyValue', RichText) energyValue!: RichText;
  @ui_property('energy/energyCd', Label) energyCd!: Label;
  @ui_property('box_container') box_container!: Node;
  @ui_property('box_container/box_touch') box_touch!: Node;
  @ui_property('box_container/box_tips') box_tips!: Node;
  @ui_property('btn_slim') btn_slim!: Node;
  @ui_property('btn_dating') btn_dating!: Node;
  @ui_property('detail') detail!: Node;
  @ui_property('item_beauty') item_beauty!: Node;

  /**
   * Ids in display order; cell i of the list shows entry i, and a tap reads the same entry.
   */
  beautyIdList: number[] = [];
  selectIndex = -1;
  cdTimer: TimerVo | null = null;
  delayUpdateEnergyTimer: TimerVo | null = null;
  /**
   * The first hire button met since the last full redraw, or null if none was drawn.
   */
  guideNode: Node | null = null;
  /**
   * One entry per owned beauty already drawn. A null entry records that no skeleton could be made,
   * so creation is not tried again on each redraw.
   */
  _beautyModelSpineDic = new Map<number, SpinePrefab | null>();

  override onFirstLoadUI(): void {
    this.pg_list.node.name = 'pg_list';
    for (const c of ['beauty1', 'beauty2']) {
      const l = this.item_beauty.getChildByName(c)?.getChildByName('empty')?.getChildByName('Label')?.getComponent(Label);
      if (l) l.string = LanguageUtil.getLanguage(17263);
    }
    const slim = this.btn_slim.getChildByName('Label')?.getComponent(Label);
    if (slim) slim.string = LanguageUtil.getLanguage(17213);
    const name = this.box_tips.getChildByName('label_name')?.getComponent(Label);
    if (name) name.string = LanguageUtil.getLanguage(17290);
    const desc = this.box_tips.getChildByName('label_desc')?.getComponent(Label);
    if (desc) desc.string = LanguageUtil.getLanguage(17291);
    this.item_beauty.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.pg_list.node, SuperLayout.EVENT_ITEMADD, (row: Node, index: number) => this.onItemAdd(row, index), this);
    this.addUIEvent(this.btn_slim, Button.EventType.CLICK, this.onBtnSlimClick, this);
    this.addUIEvent(this.energy, Button.EventType.CLICK, this.onClickShowTips, this);
    this.addUIEvent(this.box_touch, Button.EventType.CLICK, this.onClickShowTips, this);
    this.addUIEvent(this.detail, Button.EventType.CLICK, this.onStoryClick, this);
    this.addUIEvent(this.btn_dating, Button.EventType.CLICK, () => UIManager.instance.openUIByName('DatingView'), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_INFO_UPDATE, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_ENERGY_INFO_UPDATE, this.updateEnergyInfo, this);
    // These events take the lighter refreshCells, which skips the sorting and the scroll back to
    // the top that refreshAll brings.
    for (const e of [GlobalEvents.UPDATE_DIAMOND, GlobalEvents.UPDATE_COIN, GlobalEvents.BagUpdate, GlobalEvents.BEAUTY_RED]) this.addGlobalEventHandler(e, this.refreshCells, this);
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_DETAIL_STOP_FAVORABLE, this.updateAttrInfo, this);
  }

  override active(): void {
    this.box_container.active = false;
    this.updateBeautyList(true);
    this.updateAttrInfo();
    this.updateEnergyInfo();
  }

  override deActive(): void {
    // The countdown must end with the page, and clearing the field lets drawEnergy start a new one
    // at the next opening.
    this.killTimer(this.cdTimer);
    this.cdTimer = null;
    this.delayUpdateEnergyTimer = null;
    super.deActive();
  }

  override destroy(): void {
    // Skeletons are kept when the page merely closes and are released here. Null entries are
    // passed along as well.
    for (const s of this._beautyModelSpineDic.values()) SpineManager.destroySpine(s);
    this._beautyModelSpineDic.clear();
    super.destroy();
  }

  refreshAll(): void {
    this.updateBeautyList();
    this.updateAttrInfo();
  }

  refreshCells(): void {
    this.pg_list.updateVisitItem();
    this.updateEnergyInfo();
  }

  /** Owned beauties first (in the order the server sent them), then the others in table order. */
  private displayOrder(ids: number[]): number[] {
    const m = BeautyModel.instance;
    // With ids 1, 2, 3, 4 and owned beauties sent as 3, 1, the result is 3, 1, 2, 4. Owned
    // beauties that are not in the shown list are left out.
    const owned = m.getBeautyList().map((b) => b.getId()).filter((id) => ids.includes(id));
    return [...owned, ...ids.filter((id) => !owned.includes(id))];
  }

  updateBeautyList(withEffect = false): void {
    this.beautyIdList = this.displayOrder(BeautyModel.instance.getShowBeautyIdList());
    const { rows, bottom } = beautyListLayout(this.beautyIdList.length);
    // Cleared before the rows are requested, because onItemAdd only fills it while it is null and
    // would otherwise keep an old button.
    this.guideNode = null;
    this.pg_list.paddingBottom = bottom;
    this.pg_list.scrollToIndex(0);
    void this.pg_list.total(rows).then(() => {
      // The effect and the tutorial check need finished rows, so they wait for the list. By then
      // the page may be gone, hence the second test.
      if (!withEffect || !this.isViewValid) return;
      this.showOpenEffect();
      this.delayCallback(0.2, this.checkGuide, this);
    });
  }

  /** The rows the list shows now. */
  private shownRows(): Node[] {
    // Relies on the name that onItemAdd gives to a row; changing it there would leave the opening
    // effect without rows.
    return this.pg_list.node.children.filter((c) => c.active && c.name.startsWith('item_beauty'));
  }

  onItemAdd(row: Node, rowIndex: number): void {
    row.active = true;
    row.name = `item_beauty${rowIndex}`;
    const m = BeautyModel.instance;
    const cfg = ConfigManager.instance;
    ['beauty1', 'beauty2'].forEach((cellName, i) => {
      const cell = row.getChildByName(cellName)!;
      // Row 2 holds cells 4 and 5. With four beauties, cell 4 is the trailing empty one and cell 5
      // is hidden.
      const index = rowIndex * 2 + i;
      const info = cell.getChildByName('info')!;
      const empty = cell.getChildByName('empty')!;
      if (index === this.beautyIdList.length) {
        cell.active = true;
        info.active = false;
        empty.active = true;
        // The cell may have shown a beauty before, so her tap handler has to go.
        cell.off(Node.EventType.TOUCH_END);
        return;
      }
      if (index > this.beautyIdList.length) {
        cell.active = false;
        return;
      }
      const b = this.beautyIdList[index]!;
      const row0 = cfg.getBeautyCfg(b) as ConfigRow | undefined;
      cell.active = true;
      info.active = true;
      empty.active = false;
      this.setSpriteFrame(info.getChildByName('img_icon2'), PathUtil.getItemIconPathByTid(BeautyDefine.AWARD_ICON_TID));
      UIUtil.setRedDotVisible(cell, m.getBeautyRedById(b), -108, -10);
      const vo = m.getBeautyVo(b);
      const hire = info.getChildByName('btn_hire')!;
      const starBg = info.getChildByName('starBg')!;
      const icon = info.getChildByName('beautyIcon')!;
      const text = (n: string, s: string) => { const l = info.getChildByName(n)?.getComponent(Label); if (l) l.string = s; };
      // Favour, skill, award and patronize level, in that order; the labels below read them by
      // position.
      let nums: [number, number, number, number];
      if (vo) {
        info.getChildByName('mask')!.active = false;
        hire.active = false;
        starBg.active = true;
        starBg.getChildByName('curStar')!.getComponent(Label)!.string = `${vo.getStar()}星`;
        // Clears the head picture so that it does not show together with the skeleton; it is set
        // again further down if there is none.
        icon.getComponent(Sprite)!.spriteFrame = null;
        // Tests for the entry and not its value, since a stored null also means that creation was
        // tried.
        if (!this._beautyModelSpineDic.has(b)) {
          const spine = SpineManager.createSpine(String(row0?.model ?? ''), info.getChildByName('beautyModel'));
          if (spine) spine.scale = 0.6;
          this._beautyModelSpineDic.set(b, spine);
        }
        // no skeleton in this build: her head picture stands in
        if (!this._beautyModelSpineDic.get(b)) this.setSpriteFrame(icon, UrlUtil.getBeautyIconPath(`beauty_head_${b}`));
        nums = [vo.getSlimLvl(), vo.getSkillLvl(), vo.getAwardLvl(), vo.getPatronizeLvl()];
      } else {
        this.setSpriteFrame(icon, UrlUtil.getBeautyIconPath(`beauty_head_${b}`));
        // A skeleton left from when she was owned is destroyed and its entry removed, so owning
        // her again builds a new one.
        const kept = this._beautyModelSpineDic.get(b);
        if (kept) SpineManager.destroySpine(kept);
        this._beautyModelSpineDic.delete(b);
        starBg.active = false;
        info.getChildByName('mask')!.active = true;
        // The system parameter names a single beauty who can be hired from this page; other
        // beauties not owned get no button.
        const isHire = b === Number(cfg.getSystemParam(BeautyDefine.Param.HireBeauty));
        hire.active = isHire;
        if (isHire) {
          UIUtil.setRedDotVisible(hire, m.isCanHire(b));
          // A cell can be filled many times, so the old listener is removed first; otherwise one
          // tap would open the contract view repeatedly. The skill button and the cell itself
          // follow the same pattern.
          hire.off(Button.EventType.CLICK);
          hire.on(Button.EventType.CLICK, () => this.onBtnHireClick(), this);
          this.guideNode ??= hire;
        }
        // A beauty not owned shows her skill at level 1 as a preview, with the other levels at
        // zero.
        nums = [0, 1, 0, 0];
      }
      const btnSkill = info.getChildByName('btnSkill')!;
      this.setSpriteFrame(btnSkill.getChildByName('skillIcon'), UrlUtil.getBeautyIconPath(`beauty_skill_${b}`));
      const skillRow = m.getSkillCfgData(b, nums[1]);
      btnSkill.off(Button.EventType.CLICK);
      const skillLabel = info.getChildByName('skillLevel')?.getComponent(RichText);
      // Without a config row for this skill level the button gets no listener and the label is
      // emptied, so nothing from an earlier fill remains.
      if (skillRow) {
        btnSkill.on(Button.EventType.CLICK, () => this.onSkillBtnClick(skillRow.skill_id, b), this);
        const name = LanguageUtil.getLanguage(Number((cfg.getHeroSkillConfig(skillRow.skill_id) as ConfigRow | undefined)?.name) || 0);
        if (skillLabel) skillLabel.string = LanguageUtil.getLanguage(17214, name, nums[1]);
      } else if (skillLabel) skillLabel.string = '';
      text('beautyLevel', `好感 ${nums[0]}`);
      text('patronizeLv', `宠幸 ${nums[3]}`);
      text('awardLv', `${nums[2]}`);
      text('beautyName', LanguageUtil.getLanguage(Number(row0?.name) || 0));
      cell.off(Node.EventType.TOUCH_END);
      // The handler keeps the position, not the id, so it reads whatever beautyIdList holds at the
      // time of the tap.
      cell.on(Node.EventType.TOUCH_END, () => this.onBeautyItemClick(index), this);
    });
  }

  onBeautyItemClick(index: number): void {
    this.selectIndex = index;
    const b = this.beautyIdList[index];
    if (b === undefined) return;
    const m = BeautyModel.instance;
    if (m.getBeautyVo(b)) {
      // The detail view gets the owned ids in display order and her place among them. With 3, 1,
      // 2, 4 shown and 3 and 1 owned, tapping 1 passes the list 3, 1 and index 1.
      const owned = this.beautyIdList.filter((id) => !!m.getBeautyVo(id));
      UIManager.instance.openUIByName(BEAUTY_DETAIL_VIEW, owned, owned.indexOf(b));
    } else {
      UIManager.instance.openUIByName('BeautyNormalView', b);
    }
  }

  showOpenEffect(): void {
    for (const row of this.shownRows()) {
      const a = row.getChildByName('beauty1')!;
      const b = row.getChildByName('beauty2')!;
      // The two cells start beyond their columns on opposite sides and slide to x 176 and -176 in
      // 0.4 s, which are their resting places.
      a.setPosition(550, -36);
      b.setPosition(-550, 40);
      tween(a).to(0.4, { position: new Vec3(176, 0, 0) }, { easing: 'cubicOut' }).start();
      tween(b).to(0.4, { position: new Vec3(-176, 0, 0) }, { easing: 'cubicOut' }).start();
    }
  }

  /**
   * The beauty tutorial's hire step: at step 3 the hand points at the hire button; its tap advances the step, hires,
   * closes the hand and looks for the next tutorial. At another step, or without a hire button, the tutorial is
   * closed and skipped.
   */
  override checkGuide(): void {
    const g = BeautyServices.hooks.impl.guide();
    // A different running tutorial is left untouched: closing it here would break off something
    // this page did not start.
    if (!g || !g.isBeautyGuide() || !this.isViewValid) return;
    // The button may have been destroyed or hidden since it was recorded, and then it counts as
    // missing.
    const target = this.guideNode?.isValid && this.guideNode.active ? this.guideNode : null;
    if (g.step() === BEAUTY_GUIDE_HIRE_STEP && target) {
      g.point(target.getChildByName('Sprite') ?? target, () => {
        g.nextStep();
        this.onBtnHireClick();
        g.close();
        g.checkNext();
      });
      return;
    }
    g.close();
    g.skip();
  }

  updateAttrInfo(): void {
    const m = BeautyModel.instance;
    // Types of zero or below are dropped after merging, so they take up no place in the grid.
    const list = mergeBeautyAttrs(m.getBaseAttrList(), m.getExtraAttrList()).filter((a) => a.type > 0);
    // Rows are hidden first and then reused by name, so a shorter list leaves no old rows visible
    // and a longer one adds just what is lacking.
    for (const c of this.wt_attrGroup.children) c.active = false;
    list.forEach((a, i) => {
      let row = this.wt_attrGroup.getChildByName(`wt_attrInfo${i}`);
      if (!row) {
        row = instantiate(this.wt_attrInfo);
        row.name = `wt_attrInfo${i}`;
        this.wt_attrGroup.addChild(row);
      }
      row.active = true;
      // Two columns with 34 between lines: entry 3 goes to x 160 and y -54.
      row.setPosition(i % 2 === 0 ? -160 : 160, -20 - Math.floor(i / 2) * 34);
      row.getChildByName('lab_attrName')!.getComponent(Label)!.string = UIUtil.getAttrName(a.type);
      row.getChildByName('lab_attrValue')!.getComponent(Label)!.string = BeautyServices.hooks.impl.attrText(a.type, a.value);
    });
    this.lab_empty.active = list.length === 0;
  }

  updateEnergyInfo(): void {
    // Several events can arrive together, and refreshCells asks for a redraw each time. Requests
    // within 0.1 s of the first are dropped without loss, because the draw reads the model when
    // the timer fires.
    if (this.delayUpdateEnergyTimer) return;
    this.delayUpdateEnergyTimer = this.setTimerOnce(0.1, () => {
      this.delayUpdateEnergyTimer = null;
      this.drawEnergy();
    }, this);
  }

  drawEnergy(): void {
    const m = BeautyModel.instance;
    const cur = m.getCurEnergy();
    const max = m.getMaxEnergy();
    this.energyValue.string = ColorUtil.getColorTxt(`精力 ${LanguageUtil.getLanguage(602, ColorUtil.getColorTxt(cur, '#38934b'), max)}`, '#532e1f');
    // The dot matches the conditions of onBtnSlimClick: at least one owned beauty and energy left
    // to spend.
    UIUtil.setRedDotVisible(this.btn_slim, m.getBeautyList().length > 0 && cur > 0);
    this.energyCd.string = '';
    // At full energy there is nothing to wait for, so the countdown ends and its label stays
    // empty.
    if (cur >= max) {
      this.killTimer(this.cdTimer);
      this.cdTimer = null;
      return;
    }
    const write = () => {
      const left = m.getEnergyCd() - GameData.instance.getServerTime();
      // Clamped at zero, as the last run sees a negative remainder: at 0 the timer goes on, and at
      // -1 it writes zero time and stops.
      this.energyCd.string = `${TimeUtil.getHMSByTime(Math.max(0, left))}后恢复`;
      if (left < 0) {
        this.killTimer(this.cdTimer);
        this.cdTimer = null;
      }
    };
    // A running countdown is kept, so repeated draws do not stack timers. The timer is stored
    // before the direct call to write, so that write can stop it at once if the time has already
    // passed.
    this.cdTimer ??= this.setTimer(1, write, this);
    write();
  }

  /** Spends one energy point: every owned beauty gains favour experience. */
  onBtnSlimClick(): void {
    const m = BeautyModel.instance;
    // Without an owned beauty the tap has no effect and gives no message; lack of energy is
    // explained with a tip.
    if (m.getBeautyList().length === 0) return;
    if (m.getCurEnergy() <= 0) {
      this.showTip('精力不足');
      return;
    }
    BeautyController.instance.reqBeautySlim(BeautyDefine.OpType.EnergySlim, 0, 0);
  }

  onBtnHireClick(): void {
    UIManager.instance.openUIByName('BeautyContractView');
  }

  onSkillBtnClick(skillId: number, beautyId: number): void {
    UIManager.instance.openUIByName('BeautySkillTipView', { skillVo: BeautyServices.hooks.impl.skill(skillId), beautyId });
  }

  /** Plays the first story not yet passed, or the first story again once all are passed. */
  onStoryClick(): void {
    const m = BeautyModel.instance;
    const ids = m.getStoryIdList();
    const open = ids.find((id) => m.getBeautyStoryState(id) === BeautyDefine.StoryState.NotGet);
    // With stories 1, 2, 3 and only 1 passed, story 2 opens; with all passed, story 1 opens again.
    // An empty list gives undefined and ends in the tip.
    const id = open ?? ids[0];
    if (id === undefined) {
      this.showTip('暂无剧情');
      return;
    }
    m.showStoryRed = false;
    // isPass is true just for the replay, where the dialogue view hides its review button.
    UIManager.instance.openUIByName('BeautyDialogView', { storyId: id, isPass: open === undefined });
  }

  onClickShowTips(): void {
    // The energy display and the touch area of the box share this toggle, so a tap on either opens
    // the closed box or closes the open one.
    this.box_container.active = !this.box_container.active;
  }

  private showTip(text: string): void {
    TipsController.instance.showTips(text);
  }
}
