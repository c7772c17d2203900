/*
 * Shows the stages of one temple type as a scrolling list and starts a fight from the chosen row.
 * The type arrives through active, which stores it and calls refresh; from then on every lookup
 * goes through that stored value. Refresh reads the model afresh, fills one row per stage and runs
 * again whenever the challenge count changes. Rows are cloned from a hidden template and kept by
 * index, so a click finds its stage by position in the model's current list.
 */
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Button, Label, Node, RichText, ScrollView, UITransform, instantiate } from '../../../../engine';
import { HeroDefine } from '../../../../hero/roster';
import { ItemVo } from '../../../../player/items';
import { PropItem } from '../../../../player';
import { UIManager, BaseDialogView, Layers, ui_class, ui_property } from '../../../../ui';
import type { EleDupVo } from '../EleDupVo';
import { EleTempleController } from '../EleTempleController';
import { ELE_TEMPLE_FRIEND_SUPPORT_VIEW, ELE_TEMPLE_RECOMMEND_VIEW, EleTempleDefine } from '../EleTempleDefine';
import { SUPPORT_WORDS } from './EleTempleFriendSupportView';
import { EleTempleModel } from '../EleTempleModel';

/**
 * Language ids for LanguageUtil; the floor, fight and times texts are given one argument to fill
 * in.
 */
const TXT_FLOOR = 97666;
const TXT_FIGHT = 97667;
const TXT_TIMES = 97668;
const TXT_PASSED = 97669;
const TXT_CHALLENGE = 97654;
const TXT_RANK = 97671;
const TXT_REWARD = 97672;
const TXT_RECOMMEND = 97673;
const TXT_ONE_KEY = 97674;
/**
 * Height of one row, used both for the content size and for the row positions, so the two stay in
 * step.
 */
const ROW_H = 150;

/** One temple type: its boss, its stages with their conditions and awards, each fought from its row. Opened with the type. */
@ui_class('EleTempleTypeView', 'ui/eleTemple/prefabs/eleTempleTypeView', Layers.PopUp)
export class EleTempleTypeView extends BaseDialogView {
  @ui_property('pg_list', ScrollView) pg_list!: ScrollView;
  @ui_property('stageCell') stageCell!: Node;
  @ui_property('wt_award') wt_award!: Node;
  @ui_property('img_num') img_num!: Node;
  @ui_property('img_num/lab_challenge_num', RichText) lab_challenge_num!: RichText;
  @ui_property('img_num/label_lang2', Label) label_lang2!: Label;
  @ui_property('wt_topNode/btn_rank') btn_rank!: Node;
  @ui_property('wt_topNode/btn_reward') btn_reward!: Node;
  @ui_property('wt_topNode/btn_recommend') btn_recommend!: Node;
  @ui_property('wt_topNode/btn_support') btn_support!: Node;
  @ui_property('wt_topNode/lab_boss_name', Label) lab_boss_name!: Label;
  @ui_property('wt_topNode/lab_camp', Label) lab_camp!: Label;
  @ui_property('wt_topNode/btn_help') btn_help!: Node;
  @ui_property('wt_topNode/label_lang1', Label) label_lang1!: Label;
  @ui_property('wt_topNode/wt_effect') wt_effect!: Node;
  @ui_property('btn_onekey') btn_onekey!: Node;

  type = 0;
  /**
   * Row nodes by list index, reused across refreshes and hidden, not destroyed, when the list gets
   * shorter.
   */
  private rows: Node[] = [];

  override initDialog(): void {
    this.setSize(680, 1160);
    this._dialogTitleStr = '元素神殿';
  }

  override onFirstLoadUI(): void {
    // The cell serves only as the template for instantiate, so it must not show itself; refresh
    // switches each clone on.
    this.stageCell.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_recommend, Button.EventType.CLICK, this.onRecommend, this);
    // the friend support of the temple's fights
    this.addUIEvent(this.btn_support, Button.EventType.CLICK, () => UIManager.instance.openUIByName(ELE_TEMPLE_FRIEND_SUPPORT_VIEW, EleTempleDefine.DISPATCH_TYPE), this);
    const c = EleTempleController.instance;
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => c.openRank(), this);
    this.addUIEvent(this.btn_reward, Button.EventType.CLICK, () => c.openRankAward(), this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => c.openHelp(), this);
    // The type is read at the click, because active may set it after this handler is bound.
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, () => c.openOneKey(this.type), this);
    this.addUIEvent(this.img_num, Button.EventType.CLICK, () => c.openBuyTimes(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EleTempleCountChange, this.refresh, this);
  }

  override active(type?: unknown): void {
    // A missing or non-numeric argument becomes 0; if no open temple has that type, the name, boss
    // and camp texts stay empty.
    this.type = Number(type) || 0;
    // A button without a lab_btn child or its Label is skipped without an error.
    const setText = (n: Node, t: string): void => { const l = n.getChildByName('lab_btn')?.getComponent(Label); if (l) l.string = t; };
    setText(this.btn_rank, LanguageUtil.getLanguage(TXT_RANK));
    setText(this.btn_reward, LanguageUtil.getLanguage(TXT_REWARD));
    setText(this.btn_recommend, LanguageUtil.getLanguage(TXT_RECOMMEND));
    setText(this.btn_onekey, LanguageUtil.getLanguage(TXT_ONE_KEY));
    setText(this.btn_support, SUPPORT_WORDS.title);
    this.refresh();
  }

  private vo() {
    // Looked up on each call, and null when the type is not in the open list, which callers must
    // handle.
    return EleTempleModel.instance.openList.find((v) => v.getType() === this.type) ?? null;
  }

  refresh(): void {
    const m = EleTempleModel.instance;
    const vo = this.vo();
    this.label_lang1.string = vo?.getName() ?? '';
    this.lab_boss_name.string = vo?.getBossName() ?? '';
    this.lab_camp.string = vo ? `克制阵营：${HeroDefine.CAMP_NAME2[vo.getBossRestrainCamp()] ?? ''}` : '';
    this.lab_challenge_num.string = LanguageUtil.getLanguage(TXT_TIMES, `<color=#58c870>${m.canTimes}</color>`);
    this.label_lang2.string = '';
    const list = m.getDupList(this.type);
    const content = this.pg_list.content!;
    // The content is at least 680 high: 3 stages need 450 and get 680, 6 stages get 900.
    content.getComponent(UITransform)?.setContentSize(640, Math.max(680, list.length * ROW_H));
    // Half the content height, so positions count down from the upper edge: with 6 rows top is
    // 450, the first row sits at 375 and the last at -375.
    const top = Math.max(680, list.length * ROW_H) / 2;
    list.forEach((d, i) => {
      let row = this.rows[i];
      if (!row) {
        row = instantiate(this.stageCell);
        content.addChild(row);
        this.rows[i] = row;
        const btn = row.getChildByName('btn_fight')!;
        // Bound once, when the row is made; binding on every refresh would add a handler each
        // time. It captures the index, not the stage, because the row may later show another one.
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.onFight(i), this);
      }
      row.name = 'eleStage' + d.getFloor();
      row.active = true;
      row.setPosition(0, top - ROW_H / 2 - i * ROW_H);
      this.fillRow(row, d);
    });
    // Rows left over from a longer list are hidden and keep their index for the next refresh.
    this.rows.forEach((r, i) => { if (i >= list.length) r.active = false; });
  }

  private fillRow(row: Node, d: EleDupVo): void {
    row.getChildByName('lab_floor')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TXT_FLOOR, d.getFloor());
    row.getChildByName('lab_fight')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TXT_FIGHT, d.getFight());
    row.getChildByName('lab_cond')!.getComponent(Label)!.string = d.getConditionDes();
    const awards = row.getChildByName('wt_awards')!;
    // Rows are refilled on every refresh, so the old award cells must go first or they would pile
    // up.
    awards.removeAllChildren();
    // The first-pass awards show until the stage has been passed once, then the regular ones.
    const list = d.getHasFirstPassed() ? d.getPassAwardList() : d.getFirstAwardList();
    list.forEach(([tid, num], i) => {
      const cell = new Node('award' + i);
      cell.addComponent(UITransform).setContentSize(90, 90);
      awards.addChild(cell);
      // Centres the cells 100 apart: three awards sit at -100, 0 and 100, two at -50 and 50.
      cell.setPosition((i - (list.length - 1) / 2) * 100, 0);
      PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(tid, num), true);
    });
    const btn = row.getChildByName('btn_fight')!;
    btn.getChildByName('lab_btn')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TXT_CHALLENGE);
    row.getChildByName('lab_passed')!.active = false;
    row.getChildByName('lab_passed')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TXT_PASSED);
    btn.active = true;
  }

  onFight(i: number): void {
    // The list is read again at the click; an index beyond its end does nothing.
    const d = EleTempleModel.instance.getDupList(this.type)[i];
    if (!d) return;
    // The dialog closes only when the controller reports that the request went out; otherwise the
    // player stays on the list.
    if (EleTempleController.instance.reqFight(this.type, d.getId())) this.close();
  }

  onRecommend(): void {
    const vo = this.vo();
    if (vo) UIManager.instance.openUIByName(ELE_TEMPLE_RECOMMEND_VIEW, { eleTempleVo: vo });
  }
}
