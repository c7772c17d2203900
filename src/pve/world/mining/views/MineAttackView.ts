/*
 * Runs the attack page in two states: an overview of server cards and the inside of one server.
 * Monster data is read from MineModel into monsterList, and contentType decides whether a refresh
 * redraws the cards or the current monster. Entering goes through openMineAttackMapView(), from a
 * card's click or from onMonsterPanel() when a server is waiting to be entered again; leaving goes
 * through backToOverview(). Both write the state to MineModel, so a page opened later can tell
 * where the player was. Bursts of update events are gathered by delayRefresh() into one redraw.
 */
import { Button, Color, Graphics, instantiate, Label, Node, ProgressBar, tween, UIOpacity } from '../../../../engine';
import { GlobalEvents, GameData, ColorUtil, LanguageUtil, PathUtil, UrlUtil, type TimerVo, TimeUtil } from '../../../../core';
import { LoginModel } from '../../../../platform/login';
import { PropHead } from '../../../../player';
import { Layers, ui_class, ui_property, UIFrameworkSeam, UIManager, UIUtil, UIText, BaseViewItem } from '../../../../ui';
import { FormationController } from '../../../../formation';
import { FormationTypeID } from '../../../../common';
import { MineController } from '../MineController';
import { MineDefine, MineText } from '../MineDefine';
import { MineModel, type MineServerGroup } from '../MineModel';
import type { MineMonsterVo } from '../MineMonsterVo';
import type { MineVo } from '../MineVo';
import { isMineFrame, openOrSoon, type MineFrame } from './MineGatherView';

/**
 * The slot nodes are named slot1 to slot6, while a monster's slot list counts from 0, so node i
 * shows entry i - 1.
 */
const SLOTS = 6;
const GREEN = '#58c870';
const RED = '#ff6570';
const RANK_MINE_SERVER = 101;

/** A monster's hit points as a percentage with one decimal. */
export function hpPercent(cur: number, max: number): string {
  // Rounds to tenths of a percent: 1 of 3 gives 333.3, rounded to 333, shown as 33.3%. A maximum
  // of 0 gives 0.0% instead of dividing by zero, and 1 of 10000 also rounds down to 0.0%.
  return `${max > 0 ? (Math.round((cur / max) * 1000) / 10).toFixed(1) : '0.0'}%`;
}

/** The monster's foot in the slot area's space: where the slots' lines meet. */
const MONSTER_FOOT: readonly [number, number] = [0, 180];
/** Seconds the cloud takes to clear on entering a server. */
const CLOUD_TIME = 0.6;

/** The count line: the defend count on the player's own server, else the attack count; green above 0, red at 0. */
export function countLine(ownServer: boolean, count: number, max: number): string {
  return LanguageUtil.getLanguage(ownServer ? MineText.DefendCount : MineText.AttackCount, UIText.getColorTxt(count, count > 0 ? GREEN : RED), max);
}

/** The holder name colour of a slot: the player, the player's server, another server. */
export function slotColour(vo: MineVo): string {
  // The player's own slot is tested first, so it keeps its blue even when its holder also counts
  // as one of the player's server.
  if (vo.getIsMyMine()) return '#6bbbe4';
  return vo.getIsMyServer() ? '#05c870' : RED;
}

/**
 * The attack page: the field's servers ranked by score as cards (the first on top), each with its monsters' hit
 * points; inside a server its monsters one at a time with their six slots and the player's attack or defend
 * count. A slot's touch opens its detail.
 */
@ui_class('MineAttackView', 'ui/mine/prefabs/MineAttackView', Layers.PopUp)
export class MineAttackView extends BaseViewItem {
  @ui_property('bg') bg!: Node;
  @ui_property('label_lang1', Label) label_lang1!: Label;
  @ui_property('overview') overview!: Node;
  @ui_property('overview/topCard') topCard!: Node;
  @ui_property('overview/serverList') serverList!: Node;
  @ui_property('overview/cardTpl') cardTpl!: Node;
  @ui_property('serverContent') serverContent!: Node;
  @ui_property('serverContent/topLine', Label) topLine!: Label;
  @ui_property('serverContent/topTime', Label) topTime!: Label;
  @ui_property('serverContent/hpBar', ProgressBar) hpBar!: ProgressBar;
  @ui_property('serverContent/hpBar/hpLabel', Label) hpLabel!: Label;
  @ui_property('serverContent/slots') slots!: Node;
  @ui_property('serverContent/btnLeft') btnLeft!: Node;
  @ui_property('serverContent/btnRight') btnRight!: Node;
  @ui_property('serverContent/bottomCount') bottomCount!: Node;
  @ui_property('serverContent/recoverTime', Label) recoverTime!: Label;
  @ui_property('serverContent/btnBelong') btnBelong!: Node;
  @ui_property('serverContent/cloud') cloud!: Node;
  @ui_property('serverContent/btn_back2') btn_back2!: Node;
  @ui_property('bottomBtns') bottomBtns!: Node;

  contentType: number = MineDefine.CONTENT_TYPE.OUT;
  monsterList: MineServerGroup[] = [];
  curServerId = 0;
  /**
   * The server whose monsters are on screen; delayRefresh() finds the fresh group by it.
   */
  curShowServerId = 0;
  curShowMonsters: MineMonsterVo[] = [];
  curShowIndex = 0;
  /**
   * A server waiting to be entered when the next monster panel comes, 0 for none. It is separate
   * from the model's field of the same name, which keeps the last server entered.
   */
  attackServerId = 0;
  /**
   * Set while a refresh is pending, which is how delayRefresh() knows to drop further calls.
   */
  private refreshTimer: TimerVo | null = null;
  private recoverTimer: TimerVo | null = null;
  /**
   * The cards below the top one, kept for reuse: entry i shows group i + 1, and spare ones are
   * hidden rather than destroyed.
   */
  private readonly cards: Node[] = [];

  private get frame(): MineFrame | null {
    // Null when the parent is not a mine frame; the callers use optional calls, so the page also
    // works without one.
    const p = this.mParentClass;
    return isMineFrame(p) ? p : null;
  }

  override onFirstLoadUI(): void {
    this.contentType = MineDefine.CONTENT_TYPE.OUT;
    this.overview.active = true;
    this.serverContent.active = false;
    this.cardTpl.active = false;
    this.label_lang1.string = LanguageUtil.getLanguage(MineText.AttackPageTip);
    UIUtil.setSpriteFrame(this.bg, PathUtil.ROOT + 'ui/mine/bkg/mine_bg3');
    const names: ReadonlyArray<[string, number]> = [['btn_log', 64024], ['btn_rank', 64026], ['btn_shop', 64027], ['btn_form', 64025]];
    for (const [n, t] of names) UIUtil.setString(this.bottomBtns.getChildByName(n)?.getChildByName('Label'), LanguageUtil.getLanguage(t));
    UIUtil.setString(this.btnBelong.getChildByName('Label'), LanguageUtil.getLanguage(64022));
    UIUtil.setString(this.btn_back2.getChildByName('Label'), '返回');
    for (let i = 1; i <= SLOTS; i++) UIUtil.setString(this.slots.getChildByName(`slot${i}`)?.getChildByName('emptyBox'), LanguageUtil.getLanguage(MineText.EmptySlot));
  }

  override addAllUIEvent(): void {
    // A button node missing from the prefab is skipped, so the others still get their handlers.
    const btn = (n: Node | null | undefined, fn: () => void) => { if (n) this.addUIEvent(n, Button.EventType.CLICK, fn, this); };
    btn(this.bottomBtns.getChildByName('btn_log'), () => UIManager.instance.openUIByName(MineDefine.LOG_VIEW, MineDefine.LOG_TYPE.MONSTER));
    btn(this.bottomBtns.getChildByName('btn_rank'), () => UIManager.instance.openUIByName('RankView', { rankType: RANK_MINE_SERVER }));
    btn(this.bottomBtns.getChildByName('btn_shop'), () => openOrSoon('ShopMasterView', { tabIndex: 0 }));
    btn(this.bottomBtns.getChildByName('btn_form'), () => FormationController.instance.openFormationView([FormationTypeID.MINING_MONSTER_ACK1, FormationTypeID.MINING_MONSTER_ACK2]));
    btn(this.btnLeft, () => this.page(-1));
    btn(this.btnRight, () => this.page(1));
    btn(this.btnBelong, () => {
      // Read at the click, so the scores belong to the monster paged to by then.
      const mon = this.curShowMonsters[this.curShowIndex];
      if (mon) UIManager.instance.openUIByName(MineDefine.SERVER_SCORE_VIEW, mon.getServerIntegralList());
    });
    btn(this.btn_back2, () => this.frame?.onBtnBackClicked?.());
    // The loop variable is fresh in each round, so every handler keeps its own slot number,
    // counted from 1.
    for (let i = 1; i <= SLOTS; i++) btn(this.slots.getChildByName(`slot${i}`)?.getChildByName('touch'), () => this.onSlotTouch(i));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EventMiningMonsterPanel, this.onMonsterPanel, this);
    this.addGlobalEventHandler(GlobalEvents.EventOnSCMiningUpdateMineInfo, () => this.delayRefresh(), this);
    this.addGlobalEventHandler(GlobalEvents.EventMonster_Update, () => this.delayRefresh(), this);
    this.addGlobalEventHandler(GlobalEvents.EventMine_Update, () => this.delayRefresh(), this);
    // A change of the player's counts leaves monsters and slots alone, so just the count line and
    // its clock are redrawn, without delay.
    this.addGlobalEventHandler(GlobalEvents.EventonSCMiningPlayerInfo, () => this.updateBottomAttackDefendCount(), this);
  }

  override active(): void {
    // reopened after a fight inside a server: that server is entered again once its monster panel comes
    const m = MineModel.instance;
    // Set before the request below, so that it is in place when the panel arrives. After
    // backToOverview() the model's state is OUT, and the page then opens on the cards.
    if (m.page2content === MineDefine.CONTENT_TYPE.IN && m.attackServerId !== 0 && this.contentType === MineDefine.CONTENT_TYPE.OUT) this.attackServerId = m.attackServerId;
    MineController.instance.reqC_MINING_MONSTER_PANEL();
    // Draws what the model already holds, so the cards need not wait for the answer.
    this.monsterList = MineModel.instance.getMonsterList();
    this.updateServerList();
  }

  private delayRefresh(): void {
    // The first call starts a half-second wait and calls during it are dropped. Nothing is lost by
    // that, since the list is read when the timer fires and so includes the later changes.
    if (this.refreshTimer) return;
    this.refreshTimer = this.setTimerOnce(0.5, () => {
      this.refreshTimer = null;
      this.monsterList = MineModel.instance.getMonsterList();
      if (this.contentType === MineDefine.CONTENT_TYPE.OUT) {
        this.updateServerList();
        return;
      }
      // A group is recognised by its first monster's server, so one without monsters cannot match.
      // With no match the monsters shown before stay.
      const group = this.monsterList.find((g) => g.monsters[0]?.getServerId() === this.curShowServerId);
      if (group) this.curShowMonsters = group.monsters;
      this.updateItems();
    }, this);
  }

  private onMonsterPanel(): void {
    this.monsterList = MineModel.instance.getMonsterList();
    if (this.contentType === MineDefine.CONTENT_TYPE.OUT) this.updateServerList();
    else this.delayRefresh();
    if (this.attackServerId !== 0) {
      const group = this.monsterList.find((g) => g.monsters[0]?.getServerId() === this.attackServerId);
      // Cleared before entering, because entering asks for the panel again; if it stayed set, that
      // answer would enter the server anew, jump back to the first monster and replay the cloud.
      this.attackServerId = 0;
      if (group) this.openMineAttackMapView(group.monsters);
    }
  }

  /** The server cards: the highest score on top, the others in rows below. */
  updateServerList(): void {
    const groups = this.monsterList;
    // Without groups the lower cards are hidden for reuse, but the top card is removed; the lookup
    // by name below then builds a new one.
    if (groups.length === 0) {
      for (const c of this.cards) c.active = false;
      this.topCard.removeAllChildren();
      return;
    }
    const top = this.topCard.getChildByName('serverCard0') ?? this.makeCard(this.topCard, 'serverCard0');
    top.setPosition(0, 0);
    // The first group is taken as the leader with no sorting here, so the order of the model's
    // list decides who is on top.
    this.updateServerItem(top, groups[0]!, 0);
    groups.slice(1).forEach((g, i) => {
      const card = this.cards[i] ?? this.makeCard(this.serverList, `serverCard${i + 1}`);
      if (!this.cards[i]) this.cards[i] = card;
      card.active = true;
      // Two columns at x -170 and 170, with rows 280 apart starting at y 160: card 0 is at (-170,
      // 160), card 1 at (170, 160), card 2 at (-170, -120).
      card.setPosition(i % 2 === 0 ? -170 : 170, 300 - 140 - Math.floor(i / 2) * 280);
      this.updateServerItem(card, g, 1);
    });
    // The top card takes one group, so four groups use cards 0 to 2 and hiding starts at card 3.
    for (let i = groups.length - 1; i < this.cards.length; i++) this.cards[i]!.active = false;
  }

  private makeCard(parent: Node, name: string): Node {
    const card = instantiate(this.cardTpl);
    card.name = name;
    card.active = true;
    parent.addChild(card);
    // The handler is attached once, when the card is made, and looks up the group at the click. A
    // reused card therefore opens the server it shows now, not the one it was made for.
    card.getChildByName('bg')?.on(Button.EventType.CLICK, () => {
      const g = (card as Node & { __group?: MineServerGroup }).__group;
      if (g) this.openMineAttackMapView(g.monsters);
    }, this);
    return card;
  }

  updateServerItem(card: Node, group: MineServerGroup, kind: number): void {
    // Must be renewed on each update, since the click handler of makeCard() reads it.
    (card as Node & { __group?: MineServerGroup }).__group = group;
    const m = MineModel.instance;
    const serverId = group.rankVo.getServerId();
    UIUtil.setString(card.getChildByName('name'), LanguageUtil.getLanguage(MineText.ServerName, LoginModel.instance.getServerZone(serverId)));
    UIUtil.setSpriteFrame(card.getChildByName('bg'), UrlUtil.getMineUIPath(`attack_${kind}`));
    const own = serverId === m.getServerId();
    const ownMark = card.getChildByName('ownMark');
    if (ownMark) ownMark.active = own;
    const headMark = card.getChildByName('headMark');
    // Marks another server's card when the player holds a slot on at least one of its monsters;
    // the player's own server has ownMark instead.
    if (headMark) headMark.active = !own && group.monsters.some((mon) => mon.getMineList().some((s) => s.getIsMyMine()));
    UIUtil.setString(card.getChildByName('score'), LanguageUtil.getLanguage(MineText.ServerScore, group.rankVo.getIntegral()));
    const has = group.monsters.length > 0;
    const ms = card.getChildByName('monsterScore');
    if (ms) {
      ms.active = has;
      // The score per monster grows with the number of monsters: one gives 20, three give 60.
      UIUtil.setString(ms, LanguageUtil.getLanguage(MineText.MonsterScore, 20 * group.monsters.length));
    }
    const empty = card.getChildByName('emptyBox');
    if (empty) {
      empty.active = !has;
      UIUtil.setString(empty, LanguageUtil.getLanguage(MineText.NoMonsters));
    }
    const bars = card.getChildByName('bars');
    if (bars) {
      // The rows are built anew on each update; without the clearing they would stack up.
      bars.removeAllChildren();
      group.monsters.forEach((mon, i) => {
        const bar = new Node(`hp${i}`);
        bars.addChild(bar);
        bar.setPosition(0, 20 - i * 24);
        const lab = bar.addComponent(Label);
        lab.fontSize = 16;
        lab.string = hpPercent(mon.getCurHp(), mon.getMaxHp());
      });
    }
  }

  /** Enters a server: its monster panel is asked for, its monsters show one at a time. */
  openMineAttackMapView(monsters: MineMonsterVo[] | null | undefined): void {
    // The card of a server without monsters can still be clicked and ends here with a tip. Past
    // this check monsters[0] exists.
    if (!monsters || monsters.length === 0) {
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(MineText.NoMonsters));
      return;
    }
    // The answer reaches onMonsterPanel(), which by then sees the IN state and refreshes the
    // monsters through delayRefresh().
    MineController.instance.reqC_MINING_MONSTER_PANEL();
    this.contentType = MineDefine.CONTENT_TYPE.IN;
    MineModel.instance.updatePage2Content(this.contentType);
    this.overview.active = false;
    this.serverContent.active = true;
    this.bottomBtns.active = false;
    this.frame?.setBottomInfo?.(false);
    // While inside a server, the frame's close button is given the way back to the cards;
    // backToOverview() takes this callback away again.
    this.frame?.setCloseBtnCallBack2?.(() => this.backToOverview());
    this.curServerId = monsters[0]!.getServerId();
    this.curShowServerId = this.curServerId;
    MineModel.instance.attackServerId = this.curServerId;
    this.topLine.string = LanguageUtil.getLanguage(MineText.ServerName, LoginModel.instance.getServerZone(this.curServerId));
    const end = MineModel.instance.getMonsterEndTime();
    // An end time of 0 leaves the line blank, and one already past counts as 0 seconds left.
    this.topTime.string = end > 0 ? LanguageUtil.getLanguage(MineText.EndTime, TimeUtil.getRemainTime18(Math.max(0, end - GameData.instance.getServerTime()))) : '';
    // Reset before updateItems(), as the index left from another server may lie beyond this one's
    // monsters.
    this.curShowIndex = 0;
    this.curShowMonsters = monsters;
    this.updateItems();
    this.playCloud();
  }

  private backToOverview(): void {
    this.frame?.setCloseBtnCallBack2?.(null);
    this.contentType = MineDefine.CONTENT_TYPE.OUT;
    MineModel.instance.updatePage2Content(this.contentType);
    this.overview.active = true;
    this.serverContent.active = false;
    // Leaving within the cloud's 0.6 seconds would otherwise keep it active until its tween ends.
    this.cloud.active = false;
    this.bottomBtns.active = true;
    this.frame?.setBottomInfo?.(true);
    // Refreshes made inside a server renew monsterList without touching the cards, so they are
    // redrawn now.
    this.updateServerList();
  }

  private page(step: number): void {
    const next = this.curShowIndex + step;
    // Paging stops at both ends and does not wrap round.
    if (next < 0 || next >= this.curShowMonsters.length) return;
    this.curShowIndex = next;
    this.updateItems();
  }

  /** The monster at `curShowIndex`: its hit points and six slots; then the paging buttons and the count. */
  updateItems(): void {
    const mon = this.curShowMonsters[this.curShowIndex];
    this.btnLeft.active = this.curShowIndex > 0;
    this.btnRight.active = this.curShowIndex < this.curShowMonsters.length - 1;
    // The paging buttons are set before this point, so they are right even when the index has no
    // monster; the rest keeps its last content.
    if (!mon) return;
    this.hpLabel.string = hpPercent(mon.getCurHp(), mon.getMaxHp());
    // The bar is capped at full, while the label above shows the plain percentage.
    this.hpBar.progress = mon.getMaxHp() > 0 ? Math.min(1, mon.getCurHp() / mon.getMaxHp()) : 0;
    const list = mon.getMineList();
    for (let i = 1; i <= SLOTS; i++) {
      const node = this.slots.getChildByName(`slot${i}`);
      if (!node) continue;
      const vo = list[i - 1];
      // A slot has three cases: no entry shows the empty box and takes no touch, an entry without
      // a holder shows the box but can be touched, and a held one shows line and holder.
      const held = !!vo && !vo.getIsEmpty();
      const empty = node.getChildByName('emptyBox');
      if (empty) empty.active = !held;
      const line = node.getChildByName('line');
      if (line) {
        line.active = held;
        if (held && vo) this.drawSlotLine(line, node, vo.getIsMyMine());
      }
      const holder = node.getChildByName('holder');
      if (holder) holder.active = held;
      const touch = node.getChildByName('touch')?.getComponent(Button);
      if (touch) touch.interactable = !!vo;
      if (!held || !holder || !vo) continue;
      // The name goes into rich text, so it is escaped to keep its characters from being read as
      // markup.
      const name = LoginModel.instance.getServerZone(vo.getServerId(), true, true) + UIText.escapeRichText(vo.getPlayerName());
      UIUtil.setRichTextString(holder.getChildByName('name'), UIText.getColorTxt(name, slotColour(vo)));
      PropHead.createHead(holder.getChildByName('head'), vo.getPlayerHead());
      UIUtil.setString(holder.getChildByName('power'), vo.getPower());
      const tag = holder.getChildByName('tag')?.getComponent(Label);
      if (tag) {
        // The tag separates just the player from everyone else; a holder from the player's own
        // server is told apart by the colour of the name.
        tag.string = vo.getIsMyMine() ? '我' : '敌';
        tag.color = ColorUtil.parseStr(vo.getIsMyMine() ? '#86d070' : '#ff6570');
        tag.enableOutline = true;
        tag.outlineColor = ColorUtil.parseStr(vo.getIsMyMine() ? '#457f34' : '#bf303a');
      }
    }
    this.updateBottomAttackDefendCount();
  }

  /** A held slot's line: from the slot up to the monster's foot, green for the player's own slot, else red. */
  private drawSlotLine(line: Node, slot: Node, mine: boolean): void {
    const g = line.getComponent(Graphics) ?? line.addComponent(Graphics);
    // The Graphics component is reused, so the previous line has to be wiped before a new one is
    // drawn.
    g.clear();
    g.lineWidth = 3;
    g.strokeColor = Color.fromHEX(new Color(), mine ? '#86d070' : '#ff6570');
    g.moveTo(0, 0);
    // Turns the foot into the line node's own space by subtracting the positions of slot and line.
    // With the slot at (-200, -100) and the line at (0, 20), the end is (200, 260).
    g.lineTo(MONSTER_FOOT[0] - slot.position.x - line.position.x, MONSTER_FOOT[1] - slot.position.y - line.position.y);
    g.stroke();
  }

  /** The cloud over a server just entered: it shows at once and clears, then hides. */
  private playCloud(): void {
    const op = this.cloud.getComponent(UIOpacity) ?? this.cloud.addComponent(UIOpacity);
    this.cloud.active = true;
    // The last run left the opacity at 0, so it must be raised again before the fade.
    op.opacity = 255;
    tween(op).to(CLOUD_TIME, { opacity: 0 }).call(() => { this.cloud.active = false; }).start();
  }

  private onSlotTouch(index: number): void {
    const mon = this.curShowMonsters[this.curShowIndex];
    const vo = mon?.getMineList()[index - 1];
    if (!mon || !vo) return;
    // The popup gets the index counted from 0 and adds the 1 back for its title.
    this.onMonsterItemClick(index - 1, vo, mon.getMonsterId(), mon.getServerId());
  }

  /** A slot's touch: its detail popup. */
  onMonsterItemClick(index: number, vo: MineVo, monsterId: number, serverId: number): void {
    UIManager.instance.openUIByName(MineDefine.ATTACK_DETAIL_VIEW, index, vo, monsterId, serverId);
  }

  /** The defend count on the player's own server (with its recovery clock below the maximum), else the attack count. */
  updateBottomAttackDefendCount(): void {
    const m = MineModel.instance;
    const mon = this.curShowMonsters[this.curShowIndex];
    // Before a server has been entered there is no current monster, and the attack count is shown.
    const own = !!mon && mon.getServerId() === m.getServerId();
    UIUtil.setRichTextString(this.bottomCount, own ? countLine(true, m.getMonDefManual(), m.getMonDefMaxManual()) : countLine(false, m.getMonAckManual(), m.getMonAckMaxManual()));
    // This method runs on each paging, refresh and player info event, so the old clock is stopped
    // first; otherwise several timers would write the same label.
    if (this.recoverTimer) this.killTimer(this.recoverTimer);
    this.recoverTimer = null;
    // The clock belongs to the defend count alone and disappears once that count is at its
    // maximum.
    const show = own && m.getMonDefManual() < m.getMonDefMaxManual();
    this.recoverTime.node.active = show;
    if (!show) return;
    const draw = (): void => { this.recoverTime.string = TimeUtil.getHMSByTime2(Math.max(0, m.getMonDefManualTime() - GameData.instance.getServerTime())); };
    // Drawn once right away, since the timer's first tick comes a second later. The time left is
    // held at 0 when the recovery moment has passed.
    draw();
    this.recoverTimer = this.setTimer(1, draw, this);
  }
}
