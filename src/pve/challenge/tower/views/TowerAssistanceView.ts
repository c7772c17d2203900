/*
 * Lists skills on loan for the tower and lets the player pick one, and shows who has used the
 * player's own. Everything drawn comes from TowerModel: refreshView rebuilds the rows, the empty
 * notice and the record line, both on opening and on either of two global events. A tap sends a
 * request through TowerController and changes nothing on screen itself; the new label appears when
 * an update event triggers the next rebuild.
 */
import { GlobalEvents } from '../../../../core';
import { Button, Label, Node, instantiate } from '../../../../engine';
import { HeroSkillVo } from '../../../../hero/roster';
import { BaseView, Layers, ui_class, ui_property } from '../../../../ui';
import { TowerController } from '../TowerController';
import { TOWER_ASSISTANCE_VIEW } from '../TowerDefine';
import { TowerModel } from '../TowerModel';

/** The line of who borrowed the player's lent skills, the latest first. */
export function borrowRecordText(records: ReadonlyArray<{ name: string; skillId: number }>): string {
  if (records.length === 0) return '暂无借用记录';
  const last = records[0]!;
  // The count includes the record that is named. Three records with Ann first give Ann's name, her
  // skill and then 等3次; a single record gets no count.
  return `${last.name}借用了你的技能「${new HeroSkillVo(last.skillId).getName()}」` + (records.length > 1 ? ` 等${records.length}次` : '');
}

/**
 * The skills lent to the player for the tower: each offer with its lender and description, one chosen at a time
 * (the choice is sent once and shown when the server answers), and who borrowed the player's own.
 */
@ui_class(TOWER_ASSISTANCE_VIEW, 'ui/tower/prefabs/towerAssistance', Layers.PopUp)
export class TowerAssistanceView extends BaseView {
  @ui_property('list') list!: Node;
  @ui_property('offerItem') offerItem!: Node;
  @ui_property('empty') empty!: Node;
  @ui_property('lab_record', Label) lab_record!: Label;
  @ui_property('btn_close') btn_close!: Node;

  override onFirstLoadUI(): void {
    // The bound node is a template to clone, so it is hidden and each clone is switched on by
    // itself.
    this.offerItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.TOWER_SKILL_SUPPORT_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.TOWER_BORROW_RECORD_UPDATE, this.refreshView, this);
  }

  override active(): void {
    this.refreshView();
  }

  refreshView(): void {
    const m = TowerModel.instance;
    this.list.removeAllChildren();
    m.borrowList.forEach((v, i) => {
      const row = instantiate(this.offerItem);
      row.name = 'offer' + i;
      row.active = true;
      // Rows run downwards from y 270 in steps of 160: the first three sit at 270, 110 and -50.
      row.setPosition(0, 270 - i * 160);
      this.list.addChild(row);
      const set = (name: string, text: string): void => {
        const l = row.getChildByName(name)?.getComponent(Label);
        if (l) l.string = text;
      };
      set('lab_skill', v.getSkillVo().getName());
      // Lender id '0' is not a player, so a fixed system text replaces the name.
      set('lab_lender', v.getPlayerId() === '0' ? '系统推荐' : v.getPlayerName());
      set('lab_des', v.getSkillDes());
      const btn = row.getChildByName('btn_choose')!;
      const lab = btn.getChildByName('lab_choose')?.getComponent(Label);
      if (lab) lab.string = v.checkGet() ? '归还' : '借用';
      // The handler can be added without removing an older one, because every refresh makes new
      // row nodes. Borrowing and returning send the same request; the label alone tells them apart
      // here.
      btn.on(Button.EventType.CLICK, () => TowerController.instance.reqChooseSkillSupport(v.getPlayerId(), v.getLvIdx()), this);
    });
    this.empty.active = m.borrowList.length === 0;
    this.lab_record.string = borrowRecordText(m.borrowRecords);
  }
}
