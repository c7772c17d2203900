/*
 * Edits one beauty team locally and sends it to the server only on saving. loadSavedTeam copies
 * the model's team into curBeautyIdList, initTeamNode puts the place nodes under the right host,
 * and refreshEdit then recomputes the change flag and redraws places and skill rows. Choices from
 * the chooser come back as BEAUTY_TEAM_SELECTED and go through setPlace to the same refresh. The
 * change flag is shared through BeautyModel: while it is set, BeautyView holds back a tab switch
 * or its close and asks this page, which answers with BEAUTY_TEAM_MODIFY_CANCEL once the edits are
 * dropped.
 */
import { Button, Label, Node, RichText, Tween, Vec3, instantiate, tween } from '../../engine';
import { GlobalEvents, LanguageUtil } from '../../core';
import { Layers, UIManager, ui_class, ui_property, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BeautyModel } from '../BeautyModel';
import { BEAUTY_TEAM_SELECTED } from '../BeautyDefine';
import { beautyTeamChanged, beautyTeamRows, beautyTeamSaveStep, type SavedTeam } from '../BeautyTeamRules';
import type { BeautyTeamInfoVo } from '../BeautyTeamInfoVo';
import { BeautyServices } from '../BeautyServices';

/** Place -> [x, y, scale, layer order] of the saved-team layout and the first-time layout. */
export const TEAM_LAYOUT: Readonly<Record<number, { saved: [number, number, number, number]; first: [number, number, number, number] }>> = {
  4: { saved: [-284, 0, 1, 2], first: [-277, -19, 1, 4] },
  2: { saved: [-142, 0, 1, 4], first: [-155, -24, 1.06, 6] },
  1: { saved: [0, 0, 1, 5], first: [0, -18, 1.2, 7] },
  3: { saved: [142, 0, 1, 3], first: [155, -24, 1.06, 5] },
  5: { saved: [284, 0, 1, 1], first: [277, -19, 1, 3] },
};

/**
 * Wraps a team for the rule functions. No team stays undefined, and a deputy place without a
 * beauty reads as 0, the value the edit also uses for an empty place.
 */
export const savedTeamOf = (t: BeautyTeamInfoVo | undefined): SavedTeam | undefined =>
  t ? { leader: t.LeaderId, deputy: (p) => t.getBeautyByPos(p)?.Id ?? 0 } : undefined;

/** The beauty-team page: one team's five places, its members' skills, and saving with unsaved-edit guards. */
@ui_class('BeautyTeamInfoView', 'ui/beauty/prefabs/beauty_team_info', Layers.PopUp)
export class BeautyTeamInfoView extends BaseViewItem {
  /**
   * Host of the place nodes while a saved team exists; firstNode is the host otherwise. The same
   * nodes are moved between the two, not drawn twice.
   */
  @ui_property('wt_topNode') wt_topNode!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('firstNode') firstNode!: Node;
  /**
   * Template for the place nodes, hidden on first load, so a clone has to be switched on.
   */
  @ui_property('wt_beautyNode1') wt_beautyNode!: Node;
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('btn_explain') btn_explain!: Node;
  @ui_property('btn_dissolve') btn_dissolve!: Node;
  @ui_property('btn_save') btn_save!: Node;
  @ui_property('wt_bottom/lab_listTitle', Label) lab_listTitle!: Label;
  @ui_property('wt_bottom/wt_teamScroll/view/content/wt_teamList') wt_teamList!: Node;
  /**
   * Template for the skill rows in wt_teamList, hidden in the same way.
   */
  @ui_property('wt_temp') wt_temp!: Node;

  curSelectTeam = 1;
  /**
   * The unsaved edit: place to beauty id, where place 1 is the leader and 2 to 5 are deputies. A
   * missing key and 0 both mean an empty place.
   */
  curBeautyIdList: Record<number, number> = {};
  /**
   * Place to its node. An entry also records that the node's click handler is registered.
   */
  beautyNodeList = new Map<number, Node>();
  isChange = false;
  /**
   * Whether the model had a saved team at the last load. It follows the saved state, not the edit,
   * so emptying every place leaves the layout as it is.
   */
  hasTeam = false;
  needFirstTeamEffect = false;

  override onFirstLoadUI(): void {
    this.wt_beautyNode.active = false;
    this.wt_temp.active = false;
    const set = (n: Node, child: string, id: number) => { const l = n.getChildByName(child)?.getComponent(Label); if (l) l.string = LanguageUtil.getLanguage(id); };
    set(this.btn_explain, 'lab_explain', 17622);
    set(this.btn_dissolve, 'lab_dissolve', 17620);
    set(this.btn_save, 'lab_save', 17621);
    this.lab_listTitle.string = LanguageUtil.getLanguage(17623);
  }

  override addAllUIEvent(): void {
    // The arrow fixes atOnce to true; with onSave registered directly, the event's own argument
    // would land in that parameter.
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, () => this.onSave(true), this);
    this.addUIEvent(this.btn_explain, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(17319), LanguageUtil.getLanguage(17301)), this);
    this.addUIEvent(this.btn_dissolve, Button.EventType.CLICK, this.onDissolve, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_TEAN_UPDATE, this.loadSavedTeam, this);
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_TEAM_MODIFY_SAVE_TIP, this.onModifySaveTip, this);
    // The selection event carries a team id, so a choice made for another team must not change
    // this edit.
    this.addGlobalEventHandler(BEAUTY_TEAM_SELECTED, (r) => { if (r.teamId === this.curSelectTeam) this.setPlace(r.pos, r.beautyId); }, this);
  }

  override active(): void {
    this.loadSavedTeam();
  }

  override deActive(): void {
    // The flag lives in the model and outlasts the page. Left set, it would make BeautyView go on
    // refusing tab switches and its close.
    BeautyModel.instance.setBeautyTeamChangeFlag(false);
    super.deActive();
  }

  /** The saved team of `curSelectTeam` becomes the edit; a newly saved first team slides into its place. */
  loadSavedTeam(): void {
    const t = BeautyModel.instance.getBeautyTeamInfoById(this.curSelectTeam);
    // Must be worked out before hasTeam is overwritten, because it needs the previous state. The
    // size test keeps the slide off on the first load, when no node has been placed yet.
    this.needFirstTeamEffect = !this.hasTeam && !!t && this.beautyNodeList.size > 0;
    this.hasTeam = !!t;
    this.curBeautyIdList = {};
    if (t) {
      this.curBeautyIdList[1] = t.LeaderId;
      for (let p = 2; p <= 5; p++) this.curBeautyIdList[p] = t.getBeautyByPos(p)?.Id ?? 0;
    }
    this.lab_notice.string = t ? '' : LanguageUtil.getLanguage(17624);
    // Nodes come before the refresh: updateBeautyList skips a place that has no node.
    this.initTeamNode();
    this.refreshEdit();
  }

  refreshEdit(): void {
    this.calculateChangeState();
    this.updateBeautyList();
    this.updateBeautyTeamInfo();
  }

  /** Takes the chooser's choice for a place (0 empties it). */
  setPlace(pos: number, beautyId: number): void {
    // A beauty can stand in one place only, so her old place is emptied first. With {1: 5, 2: 8},
    // putting 5 in place 3 gives {1: 0, 2: 8, 3: 5}. Choosing her for the place she already holds
    // clears it and writes it back.
    for (const [p, b] of Object.entries(this.curBeautyIdList)) if (b === beautyId && beautyId > 0) this.curBeautyIdList[Number(p)] = 0;
    this.curBeautyIdList[pos] = beautyId;
    this.refreshEdit();
  }

  /**
   * Shows the host that fits hasTeam and fills it with one node per place in the open list,
   * reusing nodes from either host before cloning the template.
   */
  initTeamNode(): void {
    const open = BeautyModel.instance.getBeautyTeamOpenInfo();
    const parent = this.hasTeam ? this.wt_topNode : this.firstNode;
    this.firstNode.active = !this.hasTeam;
    this.wt_topNode.active = this.hasTeam;
    this.wt_bottom.active = this.hasTeam;
    // Enough children means the nodes already stand in this host. After hasTeam flips they are
    // still in the other one, so the count falls short and the loop moves them; it also runs when
    // the open list has grown.
    if (parent.children.length >= open.length) return;
    let tweened = false;
    for (const [p] of open) {
      const name = `wt_beautyNode${p}`;
      let n = this.wt_topNode.getChildByName(name) ?? this.firstNode.getChildByName(name);
      if (!n) {
        n = instantiate(this.wt_beautyNode);
        n.name = name;
      }
      // Has to be read before removeFromParent, which clears the parent.
      const fromFirst = n.parent === this.firstNode;
      n.removeFromParent();
      parent.addChild(n);
      const scaleNode = n.getChildByName('scaleNode')!;
      // A slide still running would go on overwriting the position and scale set below.
      Tween.stopAllByTarget(n);
      Tween.stopAllByTarget(scaleNode);
      // Every place in the open list needs an entry in TEAM_LAYOUT; a place without one would
      // throw on the next line.
      const lay = TEAM_LAYOUT[p]!;
      const [x, y, s] = this.hasTeam ? lay.saved : lay.first;
      if (this.needFirstTeamEffect && this.hasTeam && fromFirst) {
        const [fx, fy, fs] = lay.first;
        // The slide starts 80 below the first-time position. Place 2 starts at (-155, -104) with
        // scale 1.06 and reaches (-142, 0) with scale 1 in 0.1 s.
        n.setPosition(fx, fy - 80);
        scaleNode.setScale(fs, fs, 1);
        tween(n).to(0.1, { position: new Vec3(x, y, 0) }).start();
        tween(scaleNode).to(0.1, { scale: new Vec3(s, s, 1) }).start();
        tweened = true;
      } else {
        n.setPosition(x, y);
        scaleNode.setScale(s, s, 1);
      }
      n.active = true;
      const title = scaleNode.getChildByName('titleNode')!;
      title.active = p === 1;
      title.getChildByName('txt')!.getComponent(Label)!.string = p === 1 ? '主' : '副';
      const effect = n.getChildByName('wt_effect')!;
      // Nodes are reused when they change host, so the handler is added only the first time;
      // otherwise one click would open the chooser several times. The test must stay ahead of the
      // set on the next line.
      if (!this.beautyNodeList.has(p)) this.addUIEvent(effect, Button.EventType.CLICK, () => this.onClickAddBeauty(p), this);
      this.beautyNodeList.set(p, n);
    }
    if (tweened) this.needFirstTeamEffect = false;
    // a higher layer order draws above a lower one
    const order = [...open].map(([p]) => p).sort((a, b) => TEAM_LAYOUT[a]![this.hasTeam ? 'saved' : 'first'][3] - TEAM_LAYOUT[b]![this.hasTeam ? 'saved' : 'first'][3]);
    // Indices are given in ascending layer order. With all five places open, both layouts yield 5,
    // 4, 3, 2, 1, which leaves the leader on top.
    order.forEach((p, i) => this.beautyNodeList.get(p)?.setSiblingIndex(i));
  }

  /**
   * Compares the king level with the level listed for the place. A place not in the list gets
   * level 0.
   */
  checkPosOpen(pos: number): { open: boolean; level: number } {
    const level = BeautyModel.instance.getBeautyTeamOpenInfo().find(([p]) => p === pos)?.[1] ?? 0;
    return { open: BeautyServices.hooks.impl.kingLevel() >= level, level };
  }

  /**
   * Puts each place in one of three states: filled (icon), empty (plus sign) or locked (lock with
   * the required level). Nodes are reused, so each state also has to undo what another one left
   * visible.
   */
  updateBeautyList(): void {
    for (const [p, level] of BeautyModel.instance.getBeautyTeamOpenInfo()) {
      const n = this.beautyNodeList.get(p);
      if (!n) continue;
      const sc = n.getChildByName('scaleNode')!;
      const add = sc.getChildByName('wt_add')!;
      const icon = sc.getChildByName('icon')!;
      const lock = add.getChildByName('img_lock')!;
      const plus = add.getChildByName('img_addIcon')!;
      const lockTxt = add.getChildByName('lockTxt')!.getComponent(Label)!;
      lockTxt.color = lockTxt.color.fromHEX('#89634a');
      if (BeautyServices.hooks.impl.kingLevel() >= level) {
        lock.active = false;
        const b = this.curBeautyIdList[p] ?? 0;
        if (b > 0) {
          // Hiding wt_add hides the lock, the plus sign and the text with it, as they are its
          // children.
          add.active = false;
          icon.active = true;
          this.setSpriteFrame(icon, `ui/beauty/bkg/beauty_team_icon${b}`);
        } else {
          icon.active = false;
          add.active = true;
          plus.active = true;
          lockTxt.string = '';
        }
      } else {
        add.active = true;
        lock.active = true;
        plus.active = false;
        icon.active = false;
        lockTxt.string = LanguageUtil.getLanguage(1861, level);
      }
    }
  }

  /**
   * Lists the skill text of the members in the edit. Rows are kept by place and reused, so all are
   * hidden first and only those that beautyTeamRows returns are shown again.
   */
  updateBeautyTeamInfo(): void {
    const m = BeautyModel.instance;
    for (const c of this.wt_teamList.children) c.active = false;
    const places = m.getBeautyTeamOpenInfo().map(([p]) => p);
    beautyTeamRows(this.curBeautyIdList, places).forEach(([p, b], i) => {
      let row = this.wt_teamList.getChildByName(`wt_node${p}`);
      if (!row) {
        row = instantiate(this.wt_temp);
        row.name = `wt_node${p}`;
        this.wt_teamList.addChild(row);
      }
      // Rows stack by their index in the result, not by place, so an empty place leaves no gap:
      // -50, -146, -242 and so on.
      row.setPosition(0, -50 - i * 96);
      const head = row.getChildByName('wt_head')!;
      head.getChildByName('titleTxt')!.getComponent(Label)!.string = p === 1 ? '主' : '副';
      head.getChildByName('img_title')!.active = false;
      row.active = true;
      const vo = m.getBeautyVo(b);
      // A beauty without a vo is shown with her skill at level 1.
      const s = m.getSkillCfgData(b, vo?.getSkillLvl() ?? 1);
      const iconHost = head.getChildByName('wt_icon')!;
      // A reused row still holds the icon of the beauty drawn there before.
      iconHost.removeAllChildren();
      // her skill's head opens the companion skill tips, as her skill does on the list and the detail screens
      if (s) BeautyServices.hooks.impl.drawSkill(iconHost, s.skill_id, false, true, () => this.openSkillTips(s.skill_id, b));
      // The leader's row describes skill_id, a deputy's row secondary_skill_id. Without a
      // configured skill the text is cleared, so a reused row keeps no old description.
      const skill = p === 1 ? s?.skill_id : s?.secondary_skill_id;
      const rich = row.getChildByName('sc_node')!.getChildByName('view')!.getChildByName('content')!.getChildByName('lab_notice')!.getComponent(RichText)!;
      rich.string = skill ? `<color=#89634a>${BeautyServices.hooks.impl.skill(skill).getShowDes(rich)}</color>` : '';
    });
  }

  openSkillTips(skillId: number, beautyId: number): void {
    UIManager.instance.openUIByName('BeautySkillTipView', { skillVo: BeautyServices.hooks.impl.skill(skillId), beautyId });
  }

  /**
   * Compares the edit with the saved team and publishes the result to the model, where BeautyView
   * reads it. It has to run after each change to curBeautyIdList.
   */
  calculateChangeState(): boolean {
    this.isChange = beautyTeamChanged(this.curBeautyIdList, savedTeamOf(BeautyModel.instance.getBeautyTeamInfoById(this.curSelectTeam)));
    BeautyModel.instance.setBeautyTeamChangeFlag(this.isChange);
    return this.isChange;
  }

  onSave(atOnce: boolean, after?: () => void): void {
    // The step is either a tip that explains why saving is refused, in which case nothing is sent,
    // or the data to send.
    const step = beautyTeamSaveStep(this.curBeautyIdList, savedTeamOf(BeautyModel.instance.getBeautyTeamInfoById(this.curSelectTeam)));
    if ('tip' in step) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(step.tip));
      return;
    }
    const send = () => {
      BeautyController.instance.reqUpdateBeautyTeamInfo(this.curSelectTeam, this.curBeautyIdList[1] ?? 0, step.send);
      // Runs right after the request is issued, without waiting for an answer.
      after?.();
    };
    if (atOnce) send();
    else TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(17307), okCallBack: send });
  }

  /** Empties every place of the edit; saving is refused until a leader and a deputy stand again. */
  onDissolve(): void {
    this.curBeautyIdList = {};
    this.refreshEdit();
  }

  /** The frame asks before a tab switch or its close: save, or drop the edits and let the frame go on. */
  onModifySaveTip(index?: number): void {
    const go = () => {
      // Reloading comes before the dispatch, so the frame moves on only when the edit matches the
      // saved team again. The index goes back as received: a number is the tab asked for,
      // undefined means close.
      this.loadSavedTeam();
      BeautyModel.instance.setBeautyTeamChangeFlag(false);
      this.dispatchGlobalEvent(GlobalEvents.BEAUTY_TEAM_MODIFY_CANCEL, index);
    };
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(17307),
      // Confirming sends the team but dispatches no cancel event, so the frame stays on this page.
      okCallBack: () => this.onSave(true),
      closeCallBack: go,
    });
  }

  onClickAddBeauty(pos: number): void {
    const { open, level } = this.checkPosOpen(pos);
    if (!open) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(1861, level));
      return;
    }
    // Object.entries yields string keys, hence the Number call. {1: 5, 2: 0, 3: 8} becomes pos 1
    // with id 5 and pos 3 with id 8.
    const filled = Object.entries(this.curBeautyIdList).filter(([, id]) => id > 0).map(([p, id]) => ({ pos: Number(p), id }));
    BeautyController.instance.openBeautyTeamSelect(this.curSelectTeam, pos, this.curBeautyIdList[pos] ?? 0, filled);
  }
}

/**
 * Adds the payload type of the cancel event: the tab index, left out when the frame is to close.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.BEAUTY_TEAM_MODIFY_CANCEL]: [index?: number];
  }
}
