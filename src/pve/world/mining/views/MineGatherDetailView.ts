/*
 * Draws one mine and turns the player's presses into requests. Opening the popup and both global
 * events lead to refreshView, which redraws the shared parts and then shows either the own mine's
 * panel or the one for other mines. An occupation runs from onBtnOKClick through its refusals, and
 * perhaps a confirm box, to openFormation, which either starts the fight or asks for the line-up
 * screen. For the own mine each redraw requests the gain list, and onGetAward draws the answer.
 * The clocks are kept in fields so that a redraw can stop the old one before it starts another.
 */
import { Button, Label, Node, ProgressBar, instantiate } from '../../../../engine';
import { BATTLE_TYPE, BattleController } from '../../../../battle';
import { ConfigManager, GlobalEvents, GameData, LanguageUtil, PathUtil, StringUtil, UrlUtil, type TimerVo, TimeUtil, wireNum } from '../../../../core';
import { LoginModel } from '../../../../platform/login';
import { PropItem, PropHero } from '../../../../player';
import { type ItemVo, PropsController } from '../../../../player/items';
import { KingData } from '../../../../common';
import { HeroVo } from '../../../../hero/roster';
import type { ItemSocketVo } from '../../../../protocol';
import { Layers, SpineManager, ui_class, ui_property, UIFrameworkSeam, UIUtil, UIText, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { MineController } from '../MineController';
import { MineDefine, MineText, TXT_CHECK_TODAY, TXT_NO_MANUAL, TXT_TRUCE, TXT_WAR_FREE } from '../MineDefine';
import { MineModel } from '../MineModel';
import { gainRatio, isTruceHour } from '../MineRules';
import type { MineVo } from '../MineVo';

const PIPS = 6;

/** The six HP pips under `host`, made from the template once, lit up to `hp`. */
export function drawHpPips(host: Node, tpl: Node, hp: number): void {
  // Pips count from 1 so that they compare directly with `hp`: 4 lights pip1 to pip4, 0 lights
  // none, and anything above 6 lights all six.
  for (let i = 1; i <= PIPS; i++) {
    // Looking the pip up by name lets each later refresh reuse the nodes of the first one.
    let pip = host.getChildByName(`pip${i}`);
    if (!pip) {
      pip = instantiate(tpl);
      pip.name = `pip${i}`;
      // Steps of 40 from -100 put the sixth pip at 100, so the row is centred on the host.
      pip.setPosition(-100 + (i - 1) * 40, 0);
      host.addChild(pip);
    }
    // The template is hidden at first load and its copies start hidden too, so each has to be
    // switched on.
    pip.active = true;
    const on = pip.getChildByName('on');
    if (on) on.active = hp >= i;
  }
}
const GAIN_REFRESH = 60;
const SHIELD_EFFECT = 'vx_ty_bhd';

/** The holder line's colour: the player, the player's server, another server. */
export function holderColour(vo: MineVo): string {
  // The player's own mine is asked about first, so its colour wins over the server's.
  if (vo.getIsMyMine()) return '#58c870';
  return vo.getIsMyServer() ? '#6bbbe4' : '#ff6570';
}

/** The holder line of a mine; the holder's name is escaped before it goes into the rich text. */
export function holderLine(vo: MineVo): string {
  if (vo.getIsEmpty()) return LanguageUtil.getLanguage(MineText.EmptyHolder);
  // refreshView wraps this line in an outline tag, so markup characters in an unescaped name would
  // be read as part of the rich text.
  return LanguageUtil.getLanguage(MineText.Holder, holderColour(vo), LoginModel.instance.getServerZone(vo.getServerId(), true, true), UIText.escapeRichText(vo.getPlayerName()));
}

/** Whether an attack on a held mine falls in the truce hours (read in the server's zone) and is refused. */
export function truceRefuses(vo: MineVo, now: number, zoneOffsetMin: number, revenge: boolean): boolean {
  // An empty mine or a holder on the revenge list settles the answer before the hour is looked at.
  // For any other mine 07:59 refuses and 08:00 does not.
  return !vo.getIsEmpty() && !revenge && isTruceHour(now, zoneOffsetMin);
}

/**
 * The detail of a gather mine: its name, land, holder, power, output, random drops and HP pips, its shield with
 * the time left; for the player's own mine the gain bar, the gain list (asked for again every minute) and the
 * collect and go buttons; for another's mine the holder's heroes and the occupy button with the stamina and the
 * power comparison (no occupy button on a mine of the player's own server).
 */
@ui_class(MineDefine.GATHER_DETAIL_VIEW, 'ui/mine/prefabs/MineGatherDetailView', Layers.PopUp)
export class MineGatherDetailView extends BaseDialogView {
  @ui_property('mineName', Label) mineName!: Label;
  @ui_property('landSprite') landSprite!: Node;
  @ui_property('shield') shield!: Node;
  @ui_property('shield/shieldEffect') shieldEffect!: Node;
  @ui_property('shield/shieldTime', Label) shieldTime!: Label;
  @ui_property('playerName') playerName!: Node;
  @ui_property('power', Label) power!: Label;
  @ui_property('output') output!: Node;
  @ui_property('pg_rand_drop') pg_rand_drop!: Node;
  @ui_property('hpInfo') hpInfo!: Node;
  /**
   * Lives under hpInfo beside its own copies; it stays hidden and serves only to be cloned.
   */
  @ui_property('hpInfo/pipTpl') pipTpl!: Node;
  @ui_property('myPanel') myPanel!: Node;
  @ui_property('myPanel/gainBar', ProgressBar) gainBar!: ProgressBar;
  @ui_property('myPanel/gainTime') gainTime!: Node;
  @ui_property('myPanel/gainList') gainList!: Node;
  @ui_property('myPanel/gainEmpty', Label) gainEmpty!: Label;
  @ui_property('myPanel/btnReceive') btnReceive!: Node;
  @ui_property('myPanel/btnGo') btnGo!: Node;
  @ui_property('othersPanel') othersPanel!: Node;
  @ui_property('othersPanel/heroList') heroList!: Node;
  @ui_property('othersPanel/emptyHero', Label) emptyHero!: Label;
  @ui_property('othersPanel/manualValue') manualValue!: Node;
  @ui_property('othersPanel/myPower') myPower!: Node;
  @ui_property('othersPanel/tip', Label) tip!: Label;
  @ui_property('othersPanel/privilege') privilege!: Node;
  @ui_property('othersPanel/privilege/privilegeText') privilegeText!: Node;
  @ui_property('othersPanel/privilege/shieldToggle') shieldToggle!: Node;
  @ui_property('othersPanel/btn_ok') btn_ok!: Node;

  /**
   * Null until active sets it. A matching update replaces the whole record, so methods read it
   * afresh instead of keeping parts of it.
   */
  mineVo: MineVo | null = null;
  /**
   * Set by the opener, not read from the mine; it picks the name text, the land picture and the
   * award list.
   */
  isBig = false;
  awardList: ItemVo[] = [];
  /**
   * Goes out as 1 or 0 with the occupy request. Change it through setShield, which keeps the
   * visible tick in step.
   */
  shieldTicked = false;
  /**
   * Keeps the shield effect from being created again on later redraws; after the first time only
   * its parent node is shown or hidden.
   */
  private shieldSpineMade = false;
  /**
   * Null means that no timer is held. The gain and shield clocks are killed and made anew on a
   * redraw, whereas the refresh timer is started once and then left running.
   */
  private gainTimer: TimerVo | null = null;
  private shieldTimer: TimerVo | null = null;
  private refreshTimer: TimerVo | null = null;

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '矿脉详情';
  }

  /**
   * Texts that do not depend on the mine are set once here; the rest belongs to refreshView.
   */
  override onFirstLoadUI(): void {
    this.pipTpl.active = false;
    UIUtil.setString(this.btnReceive.getChildByName('Label'), LanguageUtil.getLanguage(64028));
    UIUtil.setString(this.btnGo.getChildByName('Label'), LanguageUtil.getLanguage(64029));
    UIUtil.setString(this.btn_ok.getChildByName('Label'), LanguageUtil.getLanguage(64030));
    UIUtil.setString(this.shieldToggle.getChildByName('Label'), LanguageUtil.getLanguage(64042));
    UIUtil.setString(this.pg_rand_drop.getChildByName('randTitle'), LanguageUtil.getLanguage(64046));
    this.emptyHero.string = LanguageUtil.getLanguage(64047);
    this.gainEmpty.string = LanguageUtil.getLanguage(64036);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onBtnOKClick, this);
    this.addUIEvent(this.btnReceive, Button.EventType.CLICK, this.onBtnReceive, this);
    this.addUIEvent(this.btnGo, Button.EventType.CLICK, this.onBtnGo, this);
    // The arrow reads the tick at the moment of the press, so each press flips the current state.
    this.addUIEvent(this.shieldToggle, Button.EventType.CLICK, () => this.setShield(!this.shieldTicked), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventOnSCMiningUpdateMineInfo, this.onMineUpdate, this);
    // The stamina shown beside the occupy button comes from the player's data, so a player update
    // needs a redraw even when the mine is unchanged.
    this.addGlobalEventHandler(GlobalEvents.EventonSCMiningPlayerInfo, () => this.refreshView(), this);
  }

  override active(flag?: unknown, mineVo?: unknown, isBig?: unknown): void {
    super.active(flag, mineVo, isBig);
    // The mine and its size must be stored before refreshView, which reads both. Without a mine it
    // returns at once and draws nothing.
    this.mineVo = (mineVo as MineVo | undefined) ?? null;
    this.isBig = isBig === true;
    this.refreshView();
  }

  private onMineUpdate(vo?: unknown): void {
    const m = vo as MineVo | undefined;
    // The event is global and may concern any mine, so only an update that matches both id and
    // level is taken.
    if (!m || !this.mineVo || m.getId() !== this.mineVo.getId() || m.getLvl() !== this.mineVo.getLvl()) return;
    this.mineVo = m;
    this.refreshView();
  }

  /**
   * The single redraw for opening, mine updates and player updates. It can run many times on the
   * same nodes, so each step sets its state outright and does not build on the last one.
   */
  refreshView(): void {
    const vo = this.mineVo;
    if (!vo) return;
    const m = MineModel.instance;
    this.mineName.string = LanguageUtil.getLanguage(this.isBig ? MineText.GiantMine : MineText.NormalMine, vo.getLvl());
    UIUtil.setSpriteFrame(this.landSprite, UrlUtil.getUIPath('mine', this.isBig ? 'mine_9' : 'mine_8'));
    UIUtil.setRichTextString(this.playerName, `<outline color=#2b3a12 width=2>${holderLine(vo)}</outline>`);
    this.power.string = `${LanguageUtil.getLanguage(64034)} ${vo.getPower()}`;
    this.updateOutPut();
    this.updateHpInfo();
    const mine = vo.getIsMyMine();
    this.myPanel.active = mine;
    this.othersPanel.active = !mine;
    if (mine) {
      // Only the request goes out here; the list is drawn when the answer reaches onGetAward.
      MineController.instance.reqC_MINING_GET_AWARD(MineDefine.GAIN_TYPE.LIST);
      // A redraw may fall between a collect and its answer, so the lock is taken from the
      // controller and not simply lifted.
      this.btnReceive.getComponent(Button)!.interactable = !MineController.instance.isCollectPending();
      this.updateGainTime();
    } else {
      this.drawHeroes(vo);
      // True for a mine held by someone else on the player's server. An empty mine is left out, so
      // it stays open to occupation whatever its server.
      const own = vo.getIsMyServer() && !vo.getIsEmpty();
      this.btn_ok.active = !own;
      this.manualValue.active = !own;
      this.myPower.active = !own;
      this.tip.node.active = own;
      this.tip.string = own ? LanguageUtil.getLanguage(64035) : '';
      if (!own) {
        UIUtil.setRichTextString(this.manualValue, LanguageUtil.getLanguage(MineText.Manual, m.getManual(), m.getMaxManual()));
        const fight = StringUtil.convertToNumStr(KingData.instance?.getFight() ?? 0);
        // The number's colour is nested inside the label's, so the inner tag wins for the number
        // alone.
        UIUtil.setRichTextString(this.myPower, UIText.getColorTxt(LanguageUtil.getLanguage(64033) + UIText.getColorTxt(fight, '#90370b'), '#89634a'));
      }
      this.updateprivilege();
    }
    this.updateShieldState();
  }

  /** The privilege's shield option on another server's mine while the privilege is held. */
  updateprivilege(): void {
    const vo = this.mineVo;
    // The option needs all three: a mine, a holder's server other than the player's, and the
    // privilege.
    const show = !!vo && !vo.getIsMyServer() && MineModel.instance.getIsBuy();
    this.privilege.active = show;
    if (show) {
      UIUtil.setRichTextString(this.privilegeText, LanguageUtil.getLanguage(MineText.PrivilegeShield, MineModel.instance.getWarFreeTime()));
      // Each time the option is drawn it starts unticked, so the shield is used only after a
      // press.
      this.setShield(false);
    }
  }

  private setShield(on: boolean): void {
    this.shieldTicked = on;
    UIUtil.setString(this.shieldToggle.getChildByName('tick'), on ? '✓' : '');
  }

  /** The shield picture and its one-second clock while the war-free period runs; it hides at 0. */
  updateShieldState(): void {
    const vo = this.mineVo;
    // The old clock is stopped before the early return below, because its closure holds the
    // previous mine record and would go on writing that one's time.
    if (this.shieldTimer) this.killTimer(this.shieldTimer);
    this.shieldTimer = null;
    if (!vo || !vo.getIsShowWarFreeTime()) {
      this.shield.active = false;
      return;
    }
    // Switched on before the first draw, since draw may switch it off again and the last line of
    // the method reads the outcome.
    this.shield.active = true;
    if (!this.shieldSpineMade) {
      this.shieldSpineMade = true;
      SpineManager.createSpine(SHIELD_EFFECT, this.shieldEffect, null, null, 0, 0, true, false, 'loop');
    }
    const draw = (): void => {
      // The rest is worked out from the end time and the server clock on every tick, so a late
      // tick causes no drift: an end at 13:00 seen at 12:00 leaves 3600 seconds.
      const left = vo.getWarFreeTime() - GameData.instance.getServerTime();
      if (left <= 0) {
        this.shield.active = false;
        if (this.shieldTimer) this.killTimer(this.shieldTimer);
        this.shieldTimer = null;
        return;
      }
      this.shieldTime.string = TimeUtil.getRemainTime17(left);
    };
    draw();
    // The first draw shows the time without a second's delay. If the period had already run out it
    // hid the shield, and no timer is started.
    if (this.shield.active) this.shieldTimer = this.setTimer(1, draw, this);
  }

  /** The level's output: the giant or normal list's first entry an hour, with the privilege's bonus. */
  updateOutPut(): void {
    const vo = this.mineVo;
    if (!vo) return;
    const cfg = (ConfigManager.instance.getMineCfg() ?? {}) as { field_list?: Array<Record<string, unknown>> };
    // Levels count from 1 and rows from 0, so level 7 reads row 6. A missing config or row becomes
    // an empty object, which gives a blank output line and no drops.
    const row = (cfg.field_list ?? [])[vo.getLvl() - 1] ?? {};
    const list = (this.isBig ? row.giant_field_award_list : row.field_award_list) as Array<{ tid?: unknown; num?: unknown }> | undefined;
    const first = Array.isArray(list) ? list[0] : undefined;
    let text = first ? LanguageUtil.getLanguage(MineText.Output, PathUtil.getItemIconPathByTid(wireNum(first.tid)), wireNum(first.num)) : '';
    // The bonus is added only behind a real output, so it cannot stand alone on the line.
    if (text && MineModel.instance.getIsBuy()) text += '   ' + LanguageUtil.getLanguage(MineText.PrivilegeOutput);
    UIUtil.setRichTextString(this.output, text ? `<outline color=#2b3a12 width=1>${text}</outline>` : '');
    const drops = (row.rand_award_list ?? []) as Array<{ tid?: unknown; num?: unknown }>;
    // Walks a copy of the children because destroying nodes can change the live list. The name
    // test spares the title, which sits in the same parent.
    for (const c of [...this.pg_rand_drop.children]) if (c.name.startsWith('drop')) c.destroy();
    drops.forEach((d, i) => {
      const cell = new Node(`drop${i}`);
      this.pg_rand_drop.addChild(cell);
      // The cells run to the right from -60 in steps of 90: -60, 30, 120.
      cell.setPosition(-60 + i * 90, 0);
      cell.setScale(0.7, 0.7, 1);
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: wireNum(d.tid), num: wireNum(d.num) }), true);
    });
  }

  /** Six pips, lit up to the fights the mine can still take; none for an empty mine. */
  updateHpInfo(): void {
    const vo = this.mineVo;
    // Hidden for an empty mine before the early return, so pips drawn for an earlier holder do not
    // stay visible.
    this.hpInfo.active = !!vo && !vo.getIsEmpty();
    if (!vo || vo.getIsEmpty()) return;
    drawHpPips(this.hpInfo, this.pipTpl, vo.getHp());
  }

  /** The gain bar of the player's mine, every second. */
  updateGainTime(): void {
    // Each redraw of the own mine comes through here; without this the clocks would pile up.
    if (this.gainTimer) this.killTimer(this.gainTimer);
    const draw = (): void => {
      // The model is read on every tick, so a changed gain time shows without a redraw of the
      // panel.
      const m = MineModel.instance;
      const gain = m.getAwardTime();
      const max = m.getMaxAwardTime();
      // This also catches a maximum of 0, so gainRatio is not called with a zero maximum.
      if (max - gain <= 0) {
        this.gainBar.progress = 1;
        UIUtil.setRichTextString(this.gainTime, LanguageUtil.getLanguage(MineText.GainFull));
        return;
      }
      this.gainBar.progress = gainRatio(gain, max);
      UIUtil.setRichTextString(this.gainTime, UIText.getColorTxt(TimeUtil.getHMSByTime2(max - gain), '#38934b') + UIText.getColorTxt('后收益达到最大化', '#89634a'));
    };
    draw();
    this.gainTimer = this.setTimer(1, draw, this);
  }

  /** The gain of the player's mine (the answer to the gain request); the first answer starts the minute refresh. */
  onGetAward(list: ItemSocketVo[], collected = false): void {
    this.awardList = list.map((i) => PropsController.createServerItemVo(i));
    // The cells are rebuilt from nothing because the new list may be shorter than the last.
    this.gainList.removeAllChildren();
    this.awardList.forEach((item, i) => {
      const cell = new Node(`gainItem${i}`);
      this.gainList.addChild(cell);
      cell.setPosition(-150 + i * 100, 0);
      cell.setScale(0.8, 0.8, 1);
      PropItem.createItem(cell, item, true);
    });
    this.gainEmpty.node.active = this.awardList.length === 0;
    this.btnReceive.getComponent(Button)!.interactable = !MineController.instance.isCollectPending();
    if (collected) {
      UIFrameworkSeam.showTips('领取成功');
      // After a collect the shown list is out of date, so the current one is asked for.
      MineController.instance.reqC_MINING_GET_AWARD(MineDefine.GAIN_TYPE.LIST);
    }
    // Every answer passes here, so the test on the field keeps it to one timer.
    if (!this.refreshTimer) this.refreshTimer = this.setTimer(GAIN_REFRESH, () => MineController.instance.reqC_MINING_GET_AWARD(MineDefine.GAIN_TYPE.LIST), this);
  }

  /** Collects the gain into the bag: sent once, the button stays locked until the answer. */
  private onBtnReceive(): void {
    // The lock follows the return value: a press that the controller turns down leaves the button
    // as it was.
    if (MineController.instance.reqC_MINING_GET_AWARD(MineDefine.GAIN_TYPE.COLLECT)) this.btnReceive.getComponent(Button)!.interactable = false;
  }

  /** Goes to the level of the player's mine on the gather page. */
  private onBtnGo(): void {
    const vo = this.mineVo;
    // The level is stored before the event goes out, so a handler of the event can already read
    // it.
    if (vo) MineModel.instance.setGatherOutId(vo.getLvl());
    this.close();
    this.dispatchGlobalEvent(GlobalEvents.EventGoToMyMine);
  }

  private drawHeroes(vo: MineVo): void {
    this.heroList.removeAllChildren();
    const heroes = vo.getHeroList();
    this.emptyHero.node.active = heroes.length === 0;
    // At most six heads are drawn, from -225 in steps of 90, so the sixth stands at 225 and a full
    // row is centred.
    heroes.slice(0, 6).forEach((h, i) => {
      const cell = new Node(`mineHero${i}`);
      this.heroList.addChild(cell);
      cell.setPosition(-225 + i * 90, 0);
      cell.setScale(0.8, 0.8, 1);
      // another player's guards only show who holds the mine: the heads take no press
      PropHero.createItem(cell, HeroVo.create(wireNum(h.hero_tid), wireNum(h.hero_star), wireNum(h.hero_lv), 0, wireNum(h.hero_fashion_id))).setPressable(false);
    });
  }

  /** The occupy button: war-free, stamina, the second-mine check, then the fight. */
  onBtnOKClick(): void {
    const vo = this.mineVo;
    if (!vo) return;
    const m = MineModel.instance;
    if (vo.getIsShowWarFreeTime()) {
      UIFrameworkSeam.showTips(TXT_WAR_FREE);
      return;
    }
    if (m.getManual() <= 0) {
      UIFrameworkSeam.showTips(TXT_NO_MANUAL);
      return;
    }
    const go = (): void => this.openFormation(vo.getHeroList().length, vo.getPlayerId());
    if (m.getMyLine() === 0) {
      go();
      return;
    }
    // The occupation continues only through okCallBack. The key begins with the player's id, which
    // keeps one player's tick for the day from counting for another.
    TipsController.instance.openCustomTipsMessageViewCheckToday({
      msg: LanguageUtil.getLanguage(MineText.SecondOccupy), okCallBack: go, isShowCancel: true, isShowClose: true, isShowCheck: true,
      checkLabel: TXT_CHECK_TODAY, checkKey: (KingData.instance?.getPlayerId() ?? '') + MineDefine.CHECK_TODAY_KEY,
    });
  }

  /** An empty unguarded mine is taken at once; any other is fought through the line-up screen, outside the truce hours. */
  openFormation(heroCount: number, holderId: string): void {
    const vo = this.mineVo;
    if (!vo) return;
    const m = MineModel.instance;
    const shield = this.shieldTicked ? 1 : 0;
    const line = m.getCurLine();
    const target = String(vo.getId());
    // Both signs are needed: a mine with a holder but no guards listed still goes through the
    // truce check and the line-up.
    if (heroCount === 0 && (holderId === '0' || holderId === '')) {
      BattleController.instance.reqStartBattle(BATTLE_TYPE.MINING, line, target, shield);
      this.close();
      return;
    }
    // A refusal leaves the popup open, while both ways that send a request close it.
    if (truceRefuses(vo, GameData.instance.getServerTime(), GameData.instance.serverTimeZoneOffsetMin, m.getIsRevenge(holderId))) {
      UIFrameworkSeam.showTips(TXT_TRUCE);
      return;
    }
    MineController.instance.reqBattleReady(BATTLE_TYPE.MINING, line, target, [line, vo.getId(), shield]);
    this.close();
  }
}

/**
 * Gives the event its payload type, an empty tuple, so it is dispatched without arguments.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EventGoToMyMine]: [];
  }
}
