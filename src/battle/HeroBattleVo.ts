/*
 * Holds the state of one fighter in a fight and answers questions about it. `parseServerData`
 * fills it from a battle element, or `createVo` from plain values for display; `setOrigin` gives
 * it a place, and `setHurt` then changes hit points and buffs record by record. Model choices and
 * display records are worked out once and kept, so the steps that change their inputs have to
 * clear them. A partner is bound through the `partnerVo` setter, and `isPartnerAtk` decides whose
 * body is shown.
 */
import { EventDispatcher, LogUtil, wireNum, wireNums } from '../core';
import { BattleBuffVo } from './BattleBuffVo';
import { BattleDefine, BattleSide } from './BattleDefine';
import type { BattleHurtVo } from './BattleHurtVo';
import { BattleServices, type BattleHeroLocal } from './BattleServices';

/** A point on the battle scene. */
export interface BattlePoint {
  x: number;
  y: number;
  z: number;
}

/** A battle element as the header carries it, or as a line-up or the skill editor builds it. */
export interface BattleElementData {
  /**
   * The fields are raw wire values of unknown type; they are converted by `wireNum`, `wireNums` or
   * `field` when parsed.
   */
  id?: unknown;
  side?: unknown;
  type?: unknown;
  position?: unknown;
  tid?: unknown;
  level?: unknown;
  star?: unknown;
  hurt?: unknown;
  cure?: unknown;
  hp?: unknown;
  max_hp?: unknown;
  fashion_id?: unknown;
  job?: unknown;
  skills?: unknown;
  is_help?: unknown;
  camp?: unknown;
  skills_1?: unknown;
  scale?: unknown;
  hallows_list?: Array<{ pos?: unknown; tid?: unknown }> | null;
  /**
   * Has two meanings: the partner's id for ordinary fighters, but the `sex` value for an artifact.
   */
  vice_id?: unknown;
  viceHeroData?: { tid: number; level: number; star: number; fashionId: number } | null;
  editorModelId?: number | null;
}

/** The owner a fighter looks other fighters up in. */
export interface FighterOwner {
  getHeroVo(id: number): HeroBattleVo | undefined;
}

const DEFAULT_TID = 30508;
/**
 * Replaces whatever hit points the element gives for the fighter at `Dragon_Pos`.
 */
const DRAGON_HP = 99999999;
const MELEE_BODY = 20301;
const RANGED_BODY = 40507;

/** The element's field as a number, or undefined when the element does not carry it. */
function field(el: BattleElementData, key: keyof BattleElementData): number | undefined {
  // Absent and null both give undefined, which lets the caller keep its present value, while a
  // real 0 is passed on and overwrites it.
  const v = el[key];
  if (v === undefined || v === null) return undefined;
  return wireNum(v);
}

/**
 * One fighter of one fight, built from one battle element: hit points and buffs change as the hurt records
 * of each attack are applied (`setHurt`). Raises `Buff_Change` when a buff is added.
 */
export class HeroBattleVo extends EventDispatcher {
  static readonly Buff_Change = 'Buff_Change';

  id = 1;
  side: number = BattleSide.Left;
  sex = 1;
  type = 0;
  pos = 1;
  tid = 0;
  res = '';
  ownerId = 0;
  ownerSvrId = 0;
  star = 0;
  lev = 0;
  hp = 0;
  hpMax = 0;
  startHp = 0;
  totalDamage = 0;
  totalCure = 0;
  scale = 1;
  showHpHead = true;
  editorModelId: number | null = null;
  buffList: BattleBuffVo[] = [];
  /**
   * Indexes the buffs of `buffList` by id. A null entry marks a buff that removed itself right
   * after being added; it is no longer in the list.
   */
  buffDic = new Map<number, BattleBuffVo | null>();
  attackPosType = 3;
  isServerHero = true;
  fashionId = 0;
  mSkillList: number[] = [];
  /** The element's `skills`. */
  skills: number[] = [];
  hasRelivedInBattle = false;
  bornPosition: BattlePoint | null = null;

  private _isAlternate = false;
  private _postion: BattlePoint = { x: 0, y: 0, z: 0 };
  private _originPosition: BattlePoint = { x: 0, y: 0, z: 0 };
  private _hitedStandPosition: BattlePoint | null = null;
  private _modelId = 0;
  /**
   * A separate flag, because a model id of 0 can also be the outcome of a finished choice.
   */
  private _modelChosen = false;
  private _isOnhookBattle = false;
  private _lastBeAttackedId = 0;
  private _isFreezed = false;
  private _customCamp = 0;
  private _job = 0;
  private _hallowDic = new Map<number, number>();
  private _partnerId = 0;
  private _mainHeroId = 0;
  private _formationPartnerHeroData: BattleElementData['viceHeroData'] = null;
  private _partnerVo: HeroBattleVo | null = null;
  private _isPartnerAtk = false;
  private _partnerModelId = 0;
  private _partnerModelChosen = false;
  private _modelCfg: Record<string, unknown> | null = null;
  private _partnerModelCfg: Record<string, unknown> | null = null;
  private _heroLocalData: BattleHeroLocal | null = null;
  private _partnerHeroLocalData: BattleHeroLocal | null = null;

  constructor(private readonly _battleVo: FighterOwner | null = null, isOnhookBattle = false) {
    super();
    this._isOnhookBattle = isOnhookBattle;
  }

  /** Fills the record from one battle element; buffs, model and display records start over. */
  parseServerData(el: BattleElementData): this {
    this.id = wireNum(el.id);
    const side = field(el, 'side');
    if (side !== undefined) this.side = side;
    // Absent keeps the current position, while an explicit null sets it to 0.
    if (el.position !== undefined) this.pos = el.position === null ? 0 : wireNum(el.position);
    const lev = field(el, 'level');
    if (lev !== undefined) this.lev = lev;
    const star = field(el, 'star');
    if (star !== undefined) this.star = star;
    const type = field(el, 'type');
    if (type !== undefined) this.type = type;
    const fashion = field(el, 'fashion_id');
    if (fashion !== undefined) this.fashionId = fashion;
    const tid = wireNum(el.tid);
    this.tid = tid > 0 ? tid : DEFAULT_TID;
    this.hp = this.startHp = wireNum(el.hp);
    // Without a maximum the current hit points serve as one: 500 and no `max_hp` gives 500 of 500,
    // a full bar.
    this.hpMax = el.max_hp === undefined || el.max_hp === null ? this.hp : wireNum(el.max_hp);
    // `startHp` was set above and keeps the element's own value; only the current and maximum hit
    // points are replaced.
    if (this.pos === BattleDefine.Dragon_Pos) this.hp = this.hpMax = DRAGON_HP;
    if (this.hpMax <= 0) {
      LogUtil.warn(`[Battle] fighter ${this.id} (tid ${this.tid}) has no maximum hit points; its bar shows empty`);
    }
    this.totalDamage = wireNum(el.hurt);
    this.totalCure = wireNum(el.cure);
    this.editorModelId = el.editorModelId ?? null;
    if (el.scale !== undefined && el.scale !== null) {
      const s = wireNum(el.scale);
      // The wire scale is a percentage: 150 becomes 1.5, while 0 or a negative value becomes 1.
      this.scale = s > 0 ? s / 100 : 1;
    }
    if (el.skills_1 !== undefined && el.skills_1 !== null) this.mSkillList = wireNums(el.skills_1);
    this.skills = wireNums(el.skills);
    const vice = field(el, 'vice_id');
    // Reads `type`, so it has to come after the type was taken from the element.
    if (this.getIsArtifact()) {
      this._partnerId = 0;
      this.sex = vice ?? 1;
    } else {
      this._partnerId = vice ?? 0;
      this.sex = 0;
    }
    // Clearing the flag lets `initModelCfg` at the end choose again; otherwise it would return
    // early and leave the model id at 0.
    this._modelChosen = false;
    this._modelId = 0;
    this._modelCfg = null;
    this._heroLocalData = null;
    this._partnerHeroLocalData = null;
    this._partnerModelChosen = false;
    this._partnerModelId = 0;
    this._partnerModelCfg = null;
    // New containers instead of emptied ones, so a list handed out earlier by `getBuffList` keeps
    // its contents.
    this.buffList = [];
    this.buffDic = new Map();
    this.isServerHero = true;
    // Either sign is enough: the substitute position or an `is_help` of 1.
    this._isAlternate = this.pos === BattleDefine.POS_ALTERNATE || wireNum(el.is_help) === 1;
    this._hallowDic = new Map();
    // With two entries for one slot the later one wins; a null list counts as empty.
    for (const h of el.hallows_list ?? []) this._hallowDic.set(wireNum(h.pos), wireNum(h.tid));
    this._customCamp = wireNum(el.camp);
    const job = field(el, 'job');
    if (job !== undefined) this._job = job;
    if (el.viceHeroData) this._formationPartnerHeroData = el.viceHeroData;
    // Comes last because the choice depends on the type, template, skin and editor model read
    // above.
    this.initModelCfg();
    return this;
  }

  /** A display-only fighter at a point. */
  createVo(id: number, pos: number, x: number, y: number, tid: number, side: number, showHpHead: number, fashionId = 0, star = 0): this {
    this.id = id;
    this.pos = pos;
    this.setOrigin(x, y);
    this.tid = tid > 0 ? tid : DEFAULT_TID;
    this.side = side;
    this.star = star || 0;
    this.fashionId = fashionId || 0;
    // With 0 hit points `getIsDied` answers true for such a fighter until `hp` is set.
    this.lev = this.startHp = this.hp = this.hpMax = this.ownerId = this.ownerSvrId = 0;
    this.showHpHead = showHpHead === 1;
    this.isServerHero = false;
    this.initModelCfg();
    return this;
  }

  /** Picks the scene model once: the editor's, the skin's when the skin exists, else the hero's. */
  initModelCfg(): void {
    // Fighters without a body leave before the flag is set, so their model id stays 0.
    if (this._modelChosen || this.getIsNoBodyHero()) return;
    this._modelChosen = true;
    const skin = BattleServices.skinModelId.impl(this.fashionId);
    // Only null passes the editor's choice over, so an editor model id of 0 would still win over
    // the skin and the hero.
    this._modelId = this.editorModelId ?? (skin > 0 ? skin : BattleServices.heroModelId.impl(this.tid, 0));
    this._modelCfg = BattleServices.modelCfg.impl(this._modelId) ?? null;
  }

  /** Picks the partner's scene model once: the partner's skin model when the skin exists, else its hero's. */
  initPartnerModelCfg(): void {
    const p = this._partnerVo;
    // Without a partner the flag stays clear, so a call made after one is bound still does the
    // work.
    if (this._partnerModelChosen || !p) return;
    this._partnerModelChosen = true;
    const skin = BattleServices.skinModelId.impl(p.fashionId);
    this._partnerModelId = skin > 0 ? skin : BattleServices.heroModelId.impl(p.tid, 0);
    this._partnerModelCfg = BattleServices.modelCfg.impl(this._partnerModelId) ?? null;
  }

  /** The fighter's "hero_model" row, or null. */
  getModelCfg(): Record<string, unknown> | null { return this._modelCfg; }
  /** The partner's scene model id, 0 before `initPartnerModelCfg` or without a partner. */
  getPartnerModelId(): number { return this._partnerModelId; }
  getPartnerModelCfg(): Record<string, unknown> | null { return this._partnerModelCfg; }

  /**
   * The fighter's display-only hero record, built once (heroes only): its template, star, level, substitute
   * flag and skin, bound to its partner when it has one.
   */
  getHeroLocalData(): BattleHeroLocal | null {
    if (this.getIsNoBodyHero()) return null;
    // Star, level and `hasPartner` are read on the first call and kept, so the partner has to be
    // bound before it.
    this._heroLocalData ??= BattleServices.heroLocalData.impl({
      tid: this.tid, star: this.star, level: this.lev, isAlternate: this._isAlternate, fashionId: this.fashionId, hasPartner: this._partnerVo !== null,
    });
    return this._heroLocalData;
  }

  /** The partner's display-only hero record, built once: the partner's template and skin, this fighter's star, level and substitute flag. */
  getPartnerHeroLocalData(): BattleHeroLocal | null {
    const p = this._partnerVo;
    if (!p) return null;
    this._partnerHeroLocalData ??= BattleServices.heroLocalData.impl({
      tid: p.tid, star: this.star, level: this.lev, isAlternate: this._isAlternate, fashionId: p.fashionId, hasPartner: false,
    });
    return this._partnerHeroLocalData;
  }

  /** The body resource to load; nothing for fighters without a body. */
  getBodyId(): number | undefined {
    // Asked before the no-body check, so a partner's body is answered first whenever the partner
    // is the one shown.
    if (this._isPartnerAtk && this._partnerVo) {
      this.initPartnerModelCfg();
      const res = BattleServices.modelRes(this._partnerModelId);
      return res !== 0 ? res : this.getHeroIsJinZhan() ? MELEE_BODY : RANGED_BODY;
    }
    if (this.getIsNoBodyHero()) return undefined;
    const res = BattleServices.modelRes(this._modelId);
    // A resource of 0 falls back to a stock body by fighting style: a melee hero gets 20301, any
    // other 40507.
    return res !== 0 ? res : this.getHeroIsJinZhan() ? MELEE_BODY : RANGED_BODY;
  }

  /** Applies one hurt record: hit points, then buffs. */
  setHurt(hurt: BattleHurtVo): void {
    if (hurt.getIsChangeHpType()) {
      this._lastBeAttackedId = hurt.getAttackId();
      // The record carries the resulting hit points, not a difference, so nothing is subtracted
      // here and applying the same record twice gives the same value.
      this.hp = hurt.getResultHp();
    }
    // Independent of the check above, so one record may change hit points and a buff; among the
    // buff changes just the first match applies.
    if (hurt.getIsAddBuff()) {
      // A missing or zero count means one: params of [5, 0] add a single layer, [5, 3] add three.
      const count = hurt.params[1] ? hurt.params[1] : 1;
      const caster = this._battleVo?.getHeroVo(hurt.getAttackId()) ?? null;
      // An added buff may replace another: the wire `update` field names the buff it replaces.
      const replaced = hurt.getReplacedBuffId();
      // Removed without an event because `addBuff` raises one straight after: swapping buff 7 for
      // buff 9 notifies listeners once, not twice.
      if (replaced !== 0) this.delBuff(replaced, false);
      this.addBuff(hurt.getValue(), count, caster);
    } else if (hurt.getIsDelBuff()) {
      this.delBuff(hurt.getValue());
    } else if (hurt.getIsUpdateBuff()) {
      this.updateBuff(hurt.getValue(), hurt.params[0] ?? 0);
    }
  }

  addBuff(buffId: number, count = 1, caster: HeroBattleVo | null = null): void {
    const n = count || 1;
    // A null entry is treated like a missing one, so a buff that removed itself is created anew. A
    // live buff is refreshed in place and keeps its position in the list.
    let buff = this.buffDic.get(buffId) ?? null;
    if (buff) buff.setData(buffId, n, caster);
    else {
      buff = new BattleBuffVo().setData(buffId, n, caster);
      this.buffList.push(buff);
      this.buffDic.set(buffId, buff);
    }
    if (buff.getIsFreezeType()) this._isFreezed = true;
    // Raised before the automatic removal below, while the buff is still in both collections; that
    // removal raises no event of its own.
    this.dispatchEvent(HeroBattleVo.Buff_Change);
    if (buff.getAutoDel()) {
      this.buffDic.set(buffId, null);
      const i = this.buffList.findIndex((b) => b.id === buffId);
      if (i >= 0) this.buffList.splice(i, 1);
    }
  }

  delBuff(buffId: number, raiseEvent = true): void {
    // Read before the deletion, since the freeze check and the event below still need the buff.
    const had = this.buffDic.get(buffId);
    this.buffDic.delete(buffId);
    const i = this.buffList.findIndex((b) => b.id === buffId);
    if (i >= 0) this.buffList.splice(i, 1);
    // Runs after the list was shortened, so the removed buff does not count itself. With two
    // freeze buffs, removing the first leaves the fighter frozen and removing the second frees it.
    if (had?.getIsFreezeType() && !this.buffList.some((b) => b.getIsFreezeType())) this._isFreezed = false;
    // An unknown id, or one whose entry is null, removes nothing from the list and therefore
    // raises nothing.
    if (raiseEvent && (had || i >= 0)) this.dispatchEvent(HeroBattleVo.Buff_Change);
  }

  /** A buff update keeps the server's value on the buff. */
  updateBuff(buffId: number, value: number): void {
    // Unknown ids and null entries are ignored, and no event is raised for a new value.
    const buff = this.buffDic.get(buffId);
    if (buff) buff.updateValue = value;
  }

  getId(): number { return this.id; }
  getTid(): number { return this.tid; }
  getPos(): number { return this.pos; }
  getSide(): number { return this.side; }
  getStar(): number { return this.star; }
  getLev(): number { return this.lev; }
  getHp(): number { return this.hp; }
  getHpMax(): number { return this.hpMax; }
  /**
   * Stored as given, without limits; `getHpPercent` does its own clamping.
   */
  setHp(v: number): void { this.hp = v; }
  /** Hit points as a share of the maximum, 0 to 1; 0 when the maximum is 0 or less. */
  getHpPercent(): number {
    // Written as a negation so that a maximum that is not a number also gives 0.
    if (!(this.hpMax > 0)) return 0;
    // 1200 of 1000 gives 1 and -50 of 1000 gives 0, so a bar never leaves its range.
    return Math.min(1, Math.max(0, this.hp / this.hpMax));
  }
  getTotalDamage(): number { return this.totalDamage; }
  getTotalCure(): number { return this.totalCure; }
  getFashionId(): number { return this.fashionId; }
  getModelId(): number { return this._modelId; }
  getCamp(): number { return this._customCamp; }
  getJob(): number { return this._job; }
  getHallow(slot: number): number | undefined { return this._hallowDic.get(slot); }
  getBuffList(): BattleBuffVo[] { return this.buffList; }
  get skillList(): number[] { return this.mSkillList; }
  getOriginPosition(): BattlePoint { return this._originPosition; }
  setOrigin(x: number, y: number): void {
    // Two separate objects, so changing the current position in place would not shift the origin.
    this._originPosition = { x, y, z: 0 };
    this._postion = { x, y, z: 0 };
    // The stand point is derived from the origin and has to be worked out again after a move of
    // it.
    this._hitedStandPosition = null;
  }
  getPosition(): BattlePoint { return this._postion; }
  /** Where an attacker stands to hit this fighter: in front of it, towards the other side. */
  getHitedStandPosition(): BattlePoint {
    // Computed on first use and then shared: callers receive the same object and must not alter
    // it.
    if (!this._hitedStandPosition) {
      // Measured from the origin, not the current position, so a target in motion does not shift
      // the point. A left fighter at x 100 is approached at 100 plus the offset, a right one at
      // 100 minus it.
      const dx = this.getIsLeftSide() ? BattleDefine.HITED_OFFSET_X : -BattleDefine.HITED_OFFSET_X;
      this._hitedStandPosition = { x: this._originPosition.x + dx, y: this._originPosition.y, z: 0 };
    }
    return this._hitedStandPosition;
  }
  getFormationPartnerHeroData(): BattleElementData['viceHeroData'] { return this._formationPartnerHeroData; }
  getLastBeAttackedId(): number { return this._lastBeAttackedId; }
  getIsLeftSide(): boolean { return this.side === BattleSide.Left; }
  getIsAlternate(): boolean { return this._isAlternate; }
  getIsFromeAlternate(): boolean { return this._isAlternate; }
  getIsArtifact(): boolean { return this.type === BattleDefine.HERO_TYPE_ARTIFACT; }
  getIsBeauty(): boolean { return this.type === BattleDefine.HERO_TYPE_BEATUY; }
  getIsDragon(): boolean { return this.type === BattleDefine.HERO_TYPE_DRAGON; }
  getIsUISkillHero(): boolean { return this.getIsBeauty() || this.getIsArtifact(); }
  /**
   * Covers the two kinds of `getIsUISkillHero` and the dragon as well; such fighters get no model
   * of their own.
   */
  getIsNoBodyHero(): boolean { return this.getIsArtifact() || this.getIsBeauty() || this.getIsDragon(); }
  /** Dead once the hit points reached 0, until a revival restores them. */
  getIsDied(): boolean { return this.hp <= 0; }
  getHeroIsJinZhan(): boolean { return BattleServices.isMelee.impl(this.tid); }
  /**
   * Looks at the bound partner object, not at `partnerId`, which can be set from the element
   * before any partner is bound.
   */
  isBindVice(): boolean { return this._partnerVo !== null; }
  getHasBuffByFid(fid: number): boolean { return this.buffList.some((b) => b.getFid() === fid); }
  getHasBeautyHeart(): boolean { return this.getIsBeauty() && this.mSkillList.length > 0; }
  getHeroNameHasSide(): string { return `${BattleServices.heroName.impl(this.tid)}(${this.getIsLeftSide() ? '左' : '右'})`; }

  get partnerVo(): HeroBattleVo | null { return this._partnerVo; }
  set partnerVo(v: HeroBattleVo | null) {
    // Assigning the same partner again keeps the model and display record already worked out for
    // it.
    if (v === this._partnerVo) return;
    this._partnerVo = v;
    // These belong to the former partner; without clearing them the new one would appear with the
    // old model.
    this._partnerModelChosen = false;
    this._partnerModelId = 0;
    this._partnerModelCfg = null;
    this._partnerHeroLocalData = null;
  }
  get mainHeroId(): number { return this._mainHeroId; }
  set mainHeroId(v: number) { this._mainHeroId = v; }
  get partnerId(): number { return this._partnerId; }
  get isPartnerAtk(): boolean { return this._isPartnerAtk; }
  /**
   * Sets the choice only; the scene fighter's `changeBody` has to be called to load the matching
   * body.
   */
  set isPartnerAtk(v: boolean) { this._isPartnerAtk = v; }
  get isFreezed(): boolean { return this._isFreezed; }
  get isOnhookBattle(): boolean { return this._isOnhookBattle; }
}
