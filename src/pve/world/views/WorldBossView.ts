import { ShopDefine } from '../../../shop/store';
import { ACTIVITY_ID } from '../../../activity';
import { Button, Label, Node, ProgressBar, RichText, Widget, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, ColorUtil, LanguageUtil, TimeUtil, ScreenAdapter } from '../../../core';
import { HeroSkillVo, HeroVo } from '../../../hero/roster';
import { PropSkill } from '../../../player';
import { type HeroUIModel2D, SpineManager, type SpinePrefab, Layers, ui_class, ui_property, UIFrameworkSeam, UIManager, UIUtil, BaseFullViewOnePage } from '../../../ui';
import { WorldBossController } from '../WorldBossController';
import { EMPTY_EFFECTS, WorldBossDefine, WorldBossState, WorldBossText } from '../WorldBossDefine';
import type { WorldBossCfgVo } from '../WorldBossCfgVo';
import { WorldBossModel } from '../WorldBossModel';
import { fightAction, hurtProgress } from '../WorldBossRules';

/** The world boss shop's type. */
export const WORLD_BOSS_SHOP_TYPE = ShopDefine.SHOP_TYPE.WorldBoss_Shop2;
const SKILL_SLOTS = [1, 2, 3, 4] as const;
const DISPLAY_STAR = 5;
const DISPLAY_LEVEL = 100;
/** Height of the frame's bottom bar, which the bottom area sits on. */
const BOTTOM_BAR = 110;

/** The boss's name from the hero table. */
export function bossName(bossTid: number): string {
  const row = ConfigManager.instance.getConfig('hero_data', bossTid) as { name?: unknown } | undefined;
  return row ? LanguageUtil.getLanguage(Number(row.name) || 0) : '';
}

/** The closed-state line: the boss and the week day of its next opening. */
export function nextOpenText(cfg: WorldBossCfgVo, time: number): string {
  return LanguageUtil.getLanguage(WorldBossText.NextOpen, bossName(cfg.bossTid), TimeUtil.getWeekStr(time));
}

/**
 * The world boss screen: the boss with its name, model and skills, the damage bar with the best damage, the
 * challenges left with their "+" button, the fight button and the shop, rank, damage tier and record buttons.
 * While the boss is closed the empty state shows with its two effects and the next opening's week day.
 */
@ui_class(WorldBossDefine.VIEW, 'ui/worldBoss/prefabs/WorldBossView', Layers.PopUp)
export class WorldBossView extends BaseFullViewOnePage {
  @ui_property('_bossName', Label) _bossName!: Label;
  @ui_property('_modeNode') _modeNode!: Node;
  @ui_property('box_center') box_center!: Node;
  @ui_property('box_center/skilTitle', Label) skilTitle!: Label;
  @ui_property('box_center/skillContent') skillContent!: Node;
  @ui_property('box_open') box_open!: Node;
  @ui_property('box_open/hurtDesc', Label) hurtDesc!: Label;
  @ui_property('box_open/hurtProgressBar', ProgressBar) hurtProgressBar!: ProgressBar;
  @ui_property('box_open/hurtProgressBar/progressTxt', Label) progressTxt!: Label;
  @ui_property('box_open/myMaxHurt', RichText) myMaxHurt!: RichText;
  @ui_property('box_empty') box_empty!: Node;
  @ui_property('box_empty/label_empty') label_empty!: Node;
  @ui_property('box_empty/box_animation1') box_animation1!: Node;
  @ui_property('box_empty/box_animation2') box_animation2!: Node;
  @ui_property('_downContent') _downContent!: Node;
  @ui_property('_downContent/timeTxt', Label) timeTxt!: Label;
  @ui_property('_downContent/_countContent') _countContent!: Node;
  @ui_property('_downContent/_countContent/fightNumTxt', Label) fightNumTxt!: Label;
  @ui_property('_downContent/_countContent/_addNumBtn') _addNumBtn!: Node;
  @ui_property('_downContent/_fightBtn') _fightBtn!: Node;
  @ui_property('btn_shop') btn_shop!: Node;
  @ui_property('btn_rank') btn_rank!: Node;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('btn_log') btn_log!: Node;
  @ui_property('btn_scywBoss') btn_scywBoss!: Node;

  /** The boss model, made once and changed to the boss of each info. */
  bossModel: HeroUIModel2D | null = null;
  /** The empty-state effects, made once per empty state. */
  emptyEffects: Array<SpinePrefab | null> = [];
  /** The boss's display hero (star 5, level 100), whose skills the cells show. */
  displayHero: HeroVo | null = null;

  override init(): void {
    this._titleStr = LanguageUtil.getLanguage(WorldBossText.Title);
    this._helpId = WorldBossText.Help;
    this._bgPath = 'ui/worldBoss/bkg/worldBoss_0';
    this._rightDownPath = null;
    this._showMoneyBar = false;
  }

  override onFirstLoadUI(): void {
    const first = this.skillContent.getChildByName('skillItem1');
    for (const slot of SKILL_SLOTS) {
      if (first && !this.skillContent.getChildByName(`skillItem${slot}`)) {
        const copy = instantiate(first);
        copy.name = `skillItem${slot}`;
        this.skillContent.addChild(copy);
      }
      const cell = this.skillCell(slot);
      if (cell) cell.active = true;
    }
    this.skilTitle.string = LanguageUtil.getLanguage(WorldBossText.SkillTitle);
    this.hurtDesc.string = LanguageUtil.getLanguage(WorldBossText.HurtDesc);
    const w = this._downContent.getComponent(Widget);
    if (w) w.bottom = BOTTOM_BAR + ScreenAdapter.getBottomUIOffset();
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this._fightBtn, Button.EventType.CLICK, this.onFightClick, this);
    this.addUIEvent(this._addNumBtn, Button.EventType.CLICK, () => this.buyRule(true), this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WorldBossDefine.RANK_VIEW), this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WorldBossDefine.SHOP_VIEW, 0, WORLD_BOSS_SHOP_TYPE, WorldBossText.Title), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WorldBossDefine.HURT_AWARD_VIEW), this);
    this.addUIEvent(this.btn_log, Button.EventType.CLICK, () => WorldBossController.instance.openBattleRecordView(), this);
    // the activity boss's page: reached from here until the operations activities have their own frame
    this.addUIEvent(this.btn_scywBoss, Button.EventType.CLICK, () => UIManager.instance.openUIByName('ScywBossView', ACTIVITY_ID.ScywBoss_TuTeng_3051), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.WORLD_BOSS_INFO_UPDATE, this.refreshInfo, this);
    this.addGlobalEventHandler(GlobalEvents.WORLD_BOSS_STATE_UPDATE, this.refreshState, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.showBottomBlack(false);
    this.refreshInfo();
    this.refreshState();
  }

  private get model(): WorldBossModel {
    return WorldBossModel.instance;
  }

  private bossCfg(): WorldBossCfgVo | undefined {
    return this.model.getWorldBossCfgVo(this.model.getBossInfo()?.bossId);
  }

  skillCell(slot: number): Node | null {
    return this.skillContent.getChildByName(`skillItem${slot}`);
  }

  /** The boss, its skills and the damage bar from the info record; nothing without the boss's row. */
  refreshInfo(): void {
    const info = this.model.getBossInfo();
    const cfg = this.bossCfg();
    if (!info || !cfg) return;
    this._bossName.string = bossName(cfg.bossTid);
    const hero = HeroVo.create(cfg.bossTid, DISPLAY_STAR, DISPLAY_LEVEL);
    this.displayHero = hero;
    for (const slot of SKILL_SLOTS) {
      const cell = this.skillCell(slot);
      if (!cell) continue;
      const skillId = hero.getFixSkillIdByPos(slot);
      // a slot without a skill stays hidden: it must not keep the skill of the boss shown before
      cell.active = skillId > 0;
      if (skillId <= 0) continue;
      const head = PropSkill.createHead(cell, skillId, true, true, true);
      head.touchCallBack = () => UIManager.instance.openUIByName('HeroSkillTipsview2', { skillVo: new HeroSkillVo(skillId), heroVo: hero });
    }
    const total = Number(info.totalHurt);
    const max = Number(info.maxHurt);
    this.hurtProgressBar.progress = hurtProgress(total, max);
    this.progressTxt.string = `${info.totalHurt}/${info.maxHurt}`;
    const best = ColorUtil.getColorTxt(info.highestHurt, '#ffdd89');
    this.myMaxHurt.string = `<outline color=#201e1c width=2>${ColorUtil.getColorTxt(LanguageUtil.getLanguage(WorldBossText.BestHurt, best), '#f7f4de')}</outline>`;
  }

  /** What the state shows: the model or the empty state, the counter, the best damage and the fight button. */
  refreshState(): void {
    const s = this.model.getBossStateInfo();
    const cfg = this.bossCfg();
    const closed = s.bossState === WorldBossState.Before || s.bossState === WorldBossState.After;
    const open = s.bossState === WorldBossState.Open;
    if (cfg) {
      if (closed) this.timeTxt.string = nextOpenText(cfg, s.time);
      if (open) {
        if (!this.bossModel || !this.bossModel.isValid) this.bossModel = UIUtil.addHeroModel(this._modeNode, cfg.bossTid);
        else this.bossModel.updateModel(cfg.bossTid, 0);
      }
      this._modeNode.active = open;
      this.fightNumTxt.string = String(s.freeTime);
      this.fightNumTxt.color = ColorUtil.parseStr(s.freeTime > 0 ? '#58c870' : '#ff6570');
    }
    this._countContent.active = open;
    this.myMaxHurt.node.active = open;
    this.box_open.active = !closed;
    this.box_empty.active = closed;
    this.label_empty.active = closed;
    this.timeTxt.node.active = closed;
    UIUtil.setGrayByNode(this._fightBtn, !open);
    UIUtil.setGrayByNode(this._addNumBtn, s.buyTime === 0);
    if (this.box_open.active) this.clearEmptyEffects();
    else this.playEmptyEffects();
  }

  private playEmptyEffects(): void {
    const hosts = [this.box_animation1, this.box_animation2];
    EMPTY_EFFECTS.forEach((id, i) => {
      if (this.emptyEffects[i]) return;
      this.emptyEffects[i] = SpineManager.createSpine(id, hosts[i] ?? null, null, null, 0, 0, true, false);
    });
  }

  clearEmptyEffects(): void {
    for (const e of this.emptyEffects) if (e) SpineManager.destroySpine(e);
    this.emptyEffects = [];
  }

  onFightClick(): void {
    const s = this.model.getBossStateInfo();
    switch (fightAction(s.bossState, s.freeTime, s.buyTime)) {
      case 'fight': WorldBossController.instance.reqFight(); return;
      case 'buy': this.buyRule(false); return;
      case 'noTimes': UIFrameworkSeam.showTips(LanguageUtil.getLanguage(WorldBossText.NoTimes)); return;
      case 'over': UIFrameworkSeam.showTips(LanguageUtil.getLanguage(WorldBossText.FightOver)); return;
      case 'closed': {
        const cfg = this.bossCfg();
        if (cfg) UIFrameworkSeam.showTips(nextOpenText(cfg, s.time));
      }
    }
  }

  /** The purchase: only while the boss is open; with purchases left and a boss row it opens the buy dialog. */
  buyRule(withToast: boolean): void {
    const s = this.model.getBossStateInfo();
    if (s.bossState !== WorldBossState.Open) return;
    if (s.buyTime > 0) {
      if (this.bossCfg()) WorldBossController.instance.openBuyCountView();
      return;
    }
    if (withToast) UIFrameworkSeam.showTips(LanguageUtil.getLanguage(WorldBossText.NoTimes));
  }

  override destroy(): void {
    this.bossModel?.destroy();
    this.bossModel = null;
    this.clearEmptyEffects();
    super.destroy();
  }
}
