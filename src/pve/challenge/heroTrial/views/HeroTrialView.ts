/*
 * Shows the trial's passes in a virtual list, with the awards of one selected pass and a short
 * leaderboard beside it. Opening and panel updates run refreshAll, which selects a pass, sizes the
 * list and, once its rows exist, selects again and lets the tutorial point. The list reuses row
 * nodes, so each row carries its pass number in __pass, and selectedRow is only the node showing
 * the selected pass now. The exported helpers hold the state, progress and leaderboard rules apart
 * from any node.
 */
import { Button, Label, Node, ProgressBar, RichText, Sprite, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, ColorUtil, LanguageUtil, PathUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { PropsController, type ItemVo } from '../../../../player/items';
import { SuperLayout, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, UIText, BaseView } from '../../../../ui';
import { HeroTrialServices } from '../HeroTrialServices';
import { TipsController } from '../../../../ui/tips';
import { PveRank, PveRankServices, type PveRankRow } from '../../..';
import { HeroTrialController } from '../HeroTrialController';
import { HeroTrialDefine, HeroTrialText } from '../HeroTrialDefine';
import { HeroTrialModel } from '../HeroTrialModel';
import type { HeroTrialPassBaseVo } from '../HeroTrialPassBaseVo';

const CLAIMED_COLOUR = '#cdb792';
const OPEN_COLOUR = '#fff1d1';
const RANK_PICTURES = ['common_2001', 'common_2002', 'common_2003'];

/** A pass row's state for pass P: cleared, locked, final-and-reset, fightable, and its wave value. */
/** The tutorial step at which the hand points at the selected pass's fight button. */
export const HERO_TRIAL_GUIDE_FIGHT_STEP = 3;

/**
 * Compares the pass with the current one. With current pass 5 at wave 7, pass 4 is cleared at the
 * full wave, 5 stands at 7 and 6 is locked at 0. Fightable is left only for the current pass, and
 * not while it is in its final reset.
 */
export function passRowState(m: Pick<HeroTrialModel, 'curPass' | 'curMaxWave' | 'isFinalReset'>, pass: number): { cleared: boolean; locked: boolean; finalReset: boolean; fightable: boolean; wave: number } {
  const cleared = m.curPass > pass;
  const finalReset = m.isFinalReset(pass);
  const locked = m.curPass < pass;
  const finished = cleared && !finalReset;
  const wave = cleared ? HeroTrialDefine.MaxWave : m.curPass === pass ? m.curMaxWave : 0;
  return { cleared, locked, finalReset, fightable: !finished && !locked && !finalReset, wave };
}

/** The wave bar's fill against the award waves: the share of the last award wave reached. */
export function waveProgress(wave: number, awardWaves: readonly number[]): number {
  // A pass without award waves is measured against the full number of waves.
  const last = awardWaves.length > 0 ? Math.max(...awardWaves) : HeroTrialDefine.MaxWave;
  // With awards at 4, 8 and 12, wave 7 fills 7/12, about 0.58. The limits keep the bar between 0
  // and 1, and a last wave of 0 gives an empty bar instead of a division by zero.
  return last > 0 ? Math.min(1, Math.max(0, wave / last)) : 0;
}

/** A leaderboard line: the player's name (escaped) or the empty text, and the pass and wave reached. */
export function rankLine(row: PveRankRow | undefined): { name: string; pass: string } {
  // A place nobody holds still gets a line, so the caller needs no case of its own.
  if (!row) return { name: LanguageUtil.getLanguage(HeroTrialText.NoRankName), pass: '' };
  return {
    name: UIText.escapeRichText(row.getStringByKeyWithDefault(PveRank.PLAYER_NAME)),
    pass: LanguageUtil.getLanguage(HeroTrialText.RankPass, row.getNumByKeyWithDefault(PveRank.TRIAL_STAGE), row.getNumByKeyWithDefault(PveRank.ELEMENT_DUP_FLOOR)),
  };
}

/**
 * The hero trial's main screen: the list of passes (cleared, current with its fight button, locked), the
 * selected pass's first-clear awards on their wave bar, and the top three of the trial's leaderboard.
 */
@ui_class(HeroTrialDefine.VIEW, 'ui/heroTrial/prefabs/heroTrialView', Layers.PopUp)
export class HeroTrialView extends BaseView {
  @ui_property('img_bg', Sprite) img_bg!: Sprite;
  @ui_property('btnAward') btnAward!: Node;
  @ui_property('btnRankMore') btnRankMore!: Node;
  @ui_property('conRank') conRank!: Node;
  @ui_property('conList') conList!: Node;
  @ui_property('conList/waveAwardLb', Label) waveAwardLb!: Label;
  @ui_property('conList/barWave', ProgressBar) barWave!: ProgressBar;
  @ui_property('gridView') gridView!: Node;
  @ui_property('gridView/sc_node/view/content', SuperLayout) content!: SuperLayout;
  @ui_property('passItemTemplate') passItemTemplate!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('btnSupport') btnSupport!: Node;

  /**
   * 0 means nothing chosen yet; refreshAll then takes the current pass.
   */
  selectedPass = 0;
  /**
   * Null while the selected pass is scrolled out of the list, although selectedPass keeps its
   * number.
   */
  selectedRow: Node | null = null;
  /**
   * Limits the screen to one leaderboard request per opening.
   */
  rankAsked = false;
  /** The pass rows the virtual list has made (it reuses them as the list scrolls). */
  private readonly _bound = new Set<Node>();

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  private get model(): HeroTrialModel {
    return HeroTrialModel.instance;
  }

  /**
   * Completes the layout by copying the first node of each kind: two more leaderboard lines and
   * two more award slots. The copies get numbered names, by which the click bindings and the
   * refresh methods find them.
   */
  override onFirstLoadUI(): void {
    this.passItemTemplate.active = false;
    const rank1 = this.conRank.getChildByName('imgRank1');
    const name1 = this.conRank.getChildByName('txtRank1');
    const pass1 = this.conRank.getChildByName('txtPass1');
    for (const k of [2, 3]) {
      for (const [tpl, prefix] of [[rank1, 'imgRank'], [name1, 'txtRank'], [pass1, 'txtPass']] as const) {
        // A node that the prefab already holds is kept; only the missing ones are copied.
        if (!tpl || this.conRank.getChildByName(`${prefix}${k}`)) continue;
        const copy = instantiate(tpl);
        copy.name = `${prefix}${k}`;
        copy.setPosition(tpl.position.x, tpl.position.y - (k - 1) * 44);
        this.conRank.addChild(copy);
      }
      const badge = this.conRank.getChildByName(`imgRank${k}`)?.getComponent(Sprite);
      // Places 2 and 3 get their pictures here; the first place keeps the one from the prefab.
      if (badge) this.setSpriteFrame(badge, PathUtil.getNewCommonIcon(RANK_PICTURES[k - 1]!));
    }
    const slot0 = this.conList.getChildByName('waveAward0');
    const wave0 = this.conList.getChildByName('txtWaveAward0');
    for (const i of [1, 2]) {
      for (const [tpl, prefix] of [[slot0, 'waveAward'], [wave0, 'txtWaveAward']] as const) {
        if (!tpl || this.conList.getChildByName(`${prefix}${i}`)) continue;
        const copy = instantiate(tpl);
        copy.name = `${prefix}${i}`;
        // Slots 1 and 2 stand 170 and 340 to the right of slot 0.
        copy.setPosition(tpl.position.x + i * 170, tpl.position.y);
        this.conList.addChild(copy);
      }
    }
    this.setSpriteFrame(this.img_bg, PathUtil.ROOT + 'ui/heroTrial/bkg/heroTrialMainBg1');
    UIUtil.setString(this.btnAward.getChildByName('lab'), LanguageUtil.getLanguage(HeroTrialText.DailyAward));
    UIUtil.setString(this.btnRankMore.getChildByName('lab'), LanguageUtil.getLanguage(HeroTrialText.MoreRank));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    // The list announces each row it brings into view, and this is where the row gets its
    // contents.
    this.addUIEvent(this.content.node, SuperLayout.EVENT_ITEMADD, (row: Node, index: number) => this.onPassRow(row, index), this);
    this.addUIEvent(this.btnSupport, Button.EventType.CLICK, () => UIManager.instance.openUIByName(HeroTrialDefine.SUPPORT_VIEW, HeroTrialDefine.FORMATION_TYPE), this);
    // The number is the tab to open in the same frame: 1 for the leaderboard here, 2 for the
    // awards below.
    this.addUIEvent(this.btnRankMore, Button.EventType.CLICK, () => UIManager.instance.openUIByName(HeroTrialDefine.RANK_FRAME, 1), this);
    this.addUIEvent(this.btnAward, Button.EventType.CLICK, () => UIManager.instance.openUIByName(HeroTrialDefine.RANK_FRAME, 2), this);
    for (const i of [0, 1, 2]) {
      const slot = this.conList.getChildByName(`waveAward${i}`);
      if (slot) this.addUIEvent(slot, Button.EventType.CLICK, () => this.onAwardSlot(i), this);
    }
  }

  override addAllGlabalEvent(): void {
    // The answer to the leaderboard request comes back through this event to the method that sent
    // it; rankAsked keeps that from turning into a loop.
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshRank, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_TRIAL_PANEL_UPDATE, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_TRIAL_PANEL_FIGHT_UPDATE, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_TRIAL_GET_FIRST_AWARD, this.refreshAwards, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(): void {
    // Reset on each opening, so a reused view may ask once more and starts on the current pass
    // again.
    this.rankAsked = false;
    this.selectedPass = 0;
    this.refreshAll();
  }

  refreshAll(): void {
    // Keeps the player's choice across updates; without one it takes the current pass, and pass 1
    // when that is 0.
    this.selectPass(this.selectedPass || this.model.curPass || 1);
    void this.content.total(this.model.passList().length).then(() => {
      // The list finishes later, and the view may have been closed by then.
      if (!this.isViewValid) return;
      // The order matters: the visible rows are redrawn first, then the selection can find its
      // node, and only then can the tutorial point at a button in that row.
      this.content.updateVisitItem();
      this.selectPass(this.selectedPass);
      this.checkGuide();
    });
    this.refreshRank();
  }

  /** A row the virtual list shows for list index i: pass i + 1, its taps bound once per row node. */
  private onPassRow(row: Node & { __pass?: number }, index: number): void {
    // An index beyond the passes leaves the row untouched.
    const pass = this.model.passList()[index];
    if (!pass) return;
    row.active = true;
    row.name = `passRow${index}`;
    // The list hands over the same node many times. Without this check each reuse would add
    // another pair of handlers, and one tap would run several times. The handlers read __pass when
    // tapped, so they follow the row to its new pass.
    if (!this._bound.has(row)) {
      this._bound.add(row);
      row.getChildByName('btnFight')?.on(Button.EventType.CLICK, () => this.onFight(row.__pass ?? 0), this);
      row.on(Button.EventType.CLICK, () => this.selectPass(row.__pass ?? 0), this);
    }
    this.drawRow(row, pass, index);
    // The selected pass may come into view long after it was selected; this is the moment its row
    // becomes known.
    if (row.__pass === this.selectedPass) this.selectedRow = row;
  }

  /** The row node that shows a pass now, if the list shows it. */
  private rowOfPass(pass: number): (Node & { __pass?: number }) | null {
    // Inactive rows are passed over because they may still carry the number of a pass they showed
    // before.
    return (this.content.node.children as Array<Node & { __pass?: number }>).find((c) => c.active && c.__pass === pass) ?? null;
  }

  private drawRow(row: Node & { __pass?: number }, pass: HeroTrialPassBaseVo, i: number): void {
    const p = i + 1;
    // Written before anything else is drawn, since the tap handlers and rowOfPass depend on it.
    row.__pass = p;
    const child = (n: string): Node | null => row.getChildByName(n);
    if (child('imgSelect')) child('imgSelect')!.active = false;
    UIUtil.setString(child('txtWaveLb'), LanguageUtil.getLanguage(HeroTrialText.WaveLabel));
    UIUtil.setString(child('txtHeroCountLb'), LanguageUtil.getLanguage(HeroTrialText.HeroCountLabel));
    UIUtil.setString(child('txtPass'), LanguageUtil.getLanguage(HeroTrialText.PassName, p));
    UIUtil.setString(child('txtHeroCount'), String(pass.fightLimitNum));
    const st = passRowState(this.model, p);
    // The finished mark and the reset mark exclude each other: a final pass in its reset state
    // shows only the second.
    if (child('imgPassFinished')) child('imgPassFinished')!.active = st.cleared && !st.finalReset;
    if (child('allPass')) child('allPass')!.active = st.finalReset;
    const lock = child('noFight');
    if (lock) {
      lock.active = st.locked;
      UIUtil.setString(lock, LanguageUtil.getLanguage(HeroTrialText.Locked));
    }
    // The hero limit and the fight button show on the fightable pass alone; the others are hidden
    // each time because the row may have shown that pass before.
    for (const n of ['txtHeroCount', 'txtHeroCountLb', 'btnFight']) if (child(n)) child(n)!.active = st.fightable;
    UIUtil.setString(child('txtWave'), `${st.wave}/${HeroTrialDefine.MaxWave}`);
    // A pass without a buff id, or with an id the config does not know, gets an empty description.
    const buff = pass.buffId > 0 ? (ConfigManager.instance.getConfig('battle_buff_config', pass.buffId) as { des?: unknown } | undefined) : undefined;
    UIUtil.setString(child('txt_desc'), buff ? LanguageUtil.getLanguage(Number(buff.des) || 0) : '');
    if (p === this.selectedPass && child('imgSelect')) child('imgSelect')!.active = true;
    // Sets the button's press state too, so a reused row does not stay unpressable from an earlier
    // selection.
    markSelected(row, p === this.selectedPass);
  }

  selectPass(id: number): void {
    // The old row must lose its mark before selectedRow is replaced below; the check covers a node
    // destroyed in the meantime.
    if (this.selectedRow?.isValid) markSelected(this.selectedRow, false);
    const max = Math.max(1, this.model.maxPass);
    // Brings any number into range: with 8 passes 0 gives 1, 99 gives 8 and 2.7 gives 2. NaN gives
    // 1, and an empty model still counts as one pass.
    this.selectedPass = Math.min(max, Math.max(1, Math.floor(id) || 1));
    const row = this.rowOfPass(this.selectedPass);
    // Null when the pass is out of view; onPassRow fills it in as soon as the list shows that
    // pass.
    this.selectedRow = row;
    if (row) markSelected(row, true);
    this.refreshAwards();
  }

  /** The selected pass's award items by slot (the reset awards of the final pass in its reset state). */
  slotItems(pass: HeroTrialPassBaseVo): ItemVo[] {
    if (!this.model.isFinalReset(pass.id)) return pass.firstAwardMap.map((a) => a.award);
    // The parameter is expected as an array whose first element lists item id and amount pairs by
    // slot. Any other shape gives no pairs.
    const param = (ConfigManager.instance.getConfig('system_param', HeroTrialDefine.RESET_AWARD_PARAM) as { parameter?: unknown } | undefined)?.parameter;
    const rows = Array.isArray(param) && Array.isArray(param[0]) ? (param[0] as unknown[][]) : [];
    // With pairs [5, 50] and [6, 2], slot 0 shows 50 of item 5, slot 1 shows 2 of item 6, and slot
    // 2, having no pair, keeps the pass's own award.
    return pass.firstAwardMap.map((a, i) => (Array.isArray(rows[i]) ? PropsController.createBaseItemVo({ tid: Number(rows[i]![0]), num: Number(rows[i]![1]) }) : a.award));
  }

  refreshAwards(): void {
    const pass = this.model.getHeroTrialPassBaseVoById(this.selectedPass);
    // Before the passes are loaded the slots stay as they are.
    if (!pass) return;
    this.waveAwardLb.string = LanguageUtil.getLanguage(this.model.isFinalReset(pass.id) ? HeroTrialText.WaveAwardResetTitle : HeroTrialText.WaveAwardTitle);
    const items = this.slotItems(pass);
    // Fetched once for all slots; each slot then looks for its award id in it.
    const claimable = this.model.getCanGetFirstList(pass.id);
    pass.firstAwardMap.forEach((a, i) => {
      const slot = this.conList.getChildByName(`waveAward${i}`);
      const label = this.conList.getChildByName(`txtWaveAward${i}`);
      // Leaves out this award only; the loop goes on with the next one.
      if (!slot) return;
      slot.active = true;
      PropItem.createItem(slot, items[i] ?? a.award, false);
      const can = claimable.includes(a.awardId);
      const claimed = this.model.isFirstAwardClaimed(pass.id, a.awardId, a.wave);
      UIUtil.setRedDotVisible(slot, can);
      const got = slot.getChildByName('img_got');
      if (got) got.active = claimed;
      const lab = label?.getComponent(Label);
      if (lab) {
        lab.string = `${a.wave}波`;
        // Open and not yet reached waves share a colour; only a claimed award is dimmed.
        lab.color = ColorUtil.parseStr(claimed ? CLAIMED_COLOUR : OPEN_COLOUR);
      }
    });
    const wave = passRowState(this.model, pass.id).wave;
    // Uses the same wave as the pass's row, so the bar and the row's wave text agree.
    this.barWave.progress = waveProgress(wave, pass.firstAwardMap.map((a) => a.wave));
  }

  /** A claimable slot claims every claimable award of the pass at once; another shows the item's tips. */
  onAwardSlot(i: number): void {
    const pass = this.model.getHeroTrialPassBaseVoById(this.selectedPass);
    const award = pass?.firstAwardMap[i];
    if (!pass || !award) return;
    // Read again at the tap, because an award may have been claimed since the slots were drawn.
    const claimable = this.model.getCanGetFirstList(pass.id);
    if (claimable.includes(award.awardId)) {
      // Goes through the pass's awards, so the ids are sent in slot order: with 1 and 3 claimable
      // a tap on either slot sends [1, 3].
      const ids = pass.firstAwardMap.map((a) => a.awardId).filter((id) => claimable.includes(id));
      HeroTrialController.instance.onReqTrialGetAward(pass.id, ids);
      return;
    }
    // The tips show the item the slot displays, which in the reset state is the reset award.
    const item = this.slotItems(pass)[i] ?? award.award;
    TipsController.instance.openItemTips(item.getTID(), false, null, item);
  }

  /**
   * The tutorial's fight step: while the hero trial tutorial stands at step 3 and a pass row is selected, the hand
   * points at that row's fight button; its tap advances the step, fights the pass, closes the hand and saves the
   * tutorial as finished.
   */
  override checkGuide(): void {
    const g = HeroTrialServices.guide.impl();
    // The port gives null when no tutorial is connected, and the other conditions are met only for
    // the right tutorial, a living view and the exact step.
    if (!g || !g.isHeroTrialGuide() || !this.isViewValid || g.step() !== HERO_TRIAL_GUIDE_FIGHT_STEP) return;
    const btn = this.selectedRow?.isValid ? this.selectedRow.getChildByName('btnFight') : null;
    // drawRow hides this button on passes that cannot be fought, so the hand does not point at one
    // of those.
    if (!btn || !btn.active) return;
    // Taken now and not at the tap, as the list may give the row to another pass in between.
    const pass = (this.selectedRow as Node & { __pass?: number }).__pass ?? 0;
    g.point(btn, () => {
      // The step advances before the fight is requested, and the finish is saved last, after the
      // hand is gone.
      g.nextStep();
      this.onFight(pass);
      g.close();
      g.saveFinish();
    });
  }

  onFight(pass: number): void {
    // Rows and the tutorial both come through here; a pass that is no longer current, for example
    // after an update, is ignored.
    if (pass !== this.model.curPass) return;
    HeroTrialController.instance.reqFightPass(pass);
  }

  refreshRank(): void {
    const rows = PveRankServices.getRankList.impl(PveRank.HeroTrial, PveRank.TopThree);
    for (const k of [1, 2, 3]) {
      // Fewer than three rows, or none at all, give the placeholder line for the missing places.
      const line = rankLine(rows?.[k - 1]);
      const name = this.conRank.getChildByName(`txtRank${k}`);
      const rich = name?.getComponent(RichText);
      // rankLine escapes the name for rich text, and a node without that component gets the same
      // string as plain text.
      if (rich) rich.string = line.name;
      else UIUtil.setString(name, line.name);
      UIUtil.setString(this.conRank.getChildByName(`txtPass${k}`), line.pass);
    }
    // Only a missing list is asked for; an empty one counts as an answer. The flag is set before
    // the request, so an update that arrives still without rows does not send another.
    if (!rows && !this.rankAsked) {
      this.rankAsked = true;
      HeroTrialController.instance.onReqPassRank(PveRank.TopThree);
    }
  }
}

/** A pass row's highlight; the selected row takes no press (it is shown already), the others select their pass. */
function markSelected(row: Node, selected: boolean): void {
  // The mark and the button are both optional, so a row layout without one of them still works.
  const mark = row.getChildByName('imgSelect');
  if (mark) mark.active = selected;
  const button = row.getComponent(Button);
  if (button) button.interactable = !selected;
}
