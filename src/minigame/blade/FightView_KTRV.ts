import { Label, Tween, Vec3, componentClass, random, type Node } from '../../engine';
import {
  CLASH_INTERVAL, ENEMY_SLOTS, MAX_TIMED_DROPS, REVIVE_SECONDS, afterWin, canPickUp, clash, enemyArms, safeSpawnPosition,
} from './BladeRules';
import { EnemyItem_KTRV } from './EnemyItem_KTRV';
import { G_ViewBases_KTRV } from './G_ViewBases_KTRV';

/** Distance from the player within which an enemy clashes with the player's weapons (beyond their ring). */
export const CLASH_REACH = 40;

/**
 * The arena: the player lasts out the countdown against four enemies in fixed slots; clashes five times a
 * second, pick-ups every 10th frame, a timed drop every 5 s, a dead slot's enemy back after 15 s.
 */
@componentClass('FightView_KTRV')
export class FightView_KTRV extends G_ViewBases_KTRV {
  /** The player's character node while a fight runs (the enemies find the player through it). */
  static item_Roler: Node | null = null;

  game_Ended = false;
  game_KillNum = 0;
  game_RunTime = 0;
  items_Drop: Node[] = [];
  items_Equip: Node[] = [];
  items_Enemy: EnemyItem_KTRV[] = [];
  enemy_Death: boolean[] = [false, false, false, false];
  enemy_Timer: number[] = [REVIVE_SECONDS, REVIVE_SECONDS, REVIVE_SECONDS, REVIVE_SECONDS];
  enemy_ReTime: Label[] = [];
  enemy_Revive = 0;
  combatTimer = -1;
  combatCheckInterval = CLASH_INTERVAL;
  drop_Timer = 0;
  drop_Create = 5;

  private backBtn: Node | null = null;
  private backTime: Label | null = null;
  private kills: Label | null = null;
  private map: Node | null = null;
  private dropLayer: Node | null = null;
  private enemyLayer: Node | null = null;
  private rolerLayer: Node | null = null;
  /** Counts fights, so that an item that finishes loading after its fight ended is put back. */
  private fightNo = 0;
  private leaving = false;
  private readonly offset = new Vec3();

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    const active = this.GetChildByPath('FightBoard/EnemyActive');
    this.enemy_ReTime = active ? active.getComponentsInChildren(Label) : [];
    this.backBtn = this.GetChildByName('FightBack');
    this.backTime = this.GetChildByPath('FightBack/BackTime')?.getComponent(Label) ?? null;
    this.kills = this.GetChildByPath('FightKills/BackTime')?.getComponent(Label) ?? null;
    this.map = this.GetChildByName('FightMap');
    this.dropLayer = this.GetChildByPath('FightMap/DropLayer');
    this.enemyLayer = this.GetChildByPath('FightMap/EnemyLayer');
    this.rolerLayer = this.GetChildByPath('FightMap/RolerLayer');
  }

  override OnOpened(_args: unknown[]): void {
    this.UIHandle();
    this.OnRegister();
  }

  /** A new fight. */
  UIHandle(): void {
    this.fightNo++;
    this.game_Ended = false;
    this.leaving = false;
    // a character of a run the host ended mid-fight is gone with that run
    FightView_KTRV.item_Roler = null;
    this.CreateRolerItem_KTRV();
    this.drop_Create = 5;
    this.drop_Timer = 0;
    this.game_KillNum = 0;
    this.game_RunTime = this.GUsers.g_EndTimer;
    this.combatTimer = -1;
    this.enemy_Revive = 0;
    for (let i = 0; i < ENEMY_SLOTS; i++) {
      this.enemy_Death[i] = false;
      this.enemy_Timer[i] = REVIVE_SECONDS;
      const l = this.enemy_ReTime[i];
      if (l) {
        l.string = '';
        if (l.node.parent) l.node.parent.active = false;
      }
    }
    if (this.kills) this.kills.string = '0';
    if (this.backTime) this.backTime.string = `${this.game_RunTime}s`;
    for (let i = 0; i < ENEMY_SLOTS; i++) this.OnEnemyCreated(i);
  }

  override OnRegister(): void {
    this.AddUpdateCallBack(this.OnUpdate);
    this.AddBtnListener(this.backBtn, this.OnFightCloseClicked);
  }

  override UnRegister(): void {
    this.DelUpdateCallBack(this.OnUpdate);
    this.DelBtnListener(this.backBtn, this.OnFightCloseClicked);
  }

  override OnClosed(): void {
    this.UnRegister();
    this.clearField();
  }

  /** Destroyed with the game's root: the class-wide reference goes with it. */
  override OnPerish(): void {
    if (FightView_KTRV.item_Roler && !FightView_KTRV.item_Roler.isValid) FightView_KTRV.item_Roler = null;
    if (this.rolerLayer && FightView_KTRV.item_Roler?.parent === this.rolerLayer) FightView_KTRV.item_Roler = null;
  }

  override OnUpdate(dt: number): void {
    const roler = FightView_KTRV.item_Roler;
    if (!roler) return;
    this.combatTimer += dt;
    if (this.combatTimer >= this.combatCheckInterval) {
      this.combatTimer = 0;
      this.CheckAllCombat();
      if (!FightView_KTRV.item_Roler) return;
    }
    this.enemy_Revive += dt;
    if (this.enemy_Revive >= 1) {
      this.enemy_Revive = 0;
      this.game_RunTime -= 1;
      if (this.backTime) this.backTime.string = `${this.game_RunTime}s`;
      if (this.game_RunTime <= 0) {
        this.game_RunTime = this.GUsers.g_EndTimer;
        this.OnFightWinner();
        return;
      }
      for (let i = 0; i < ENEMY_SLOTS; i++) {
        if (!this.enemy_Death[i]) continue;
        this.enemy_Timer[i]! -= 1;
        const l = this.enemy_ReTime[i];
        if (l) l.string = `${this.enemy_Timer[i]}s`;
        if (this.enemy_Timer[i]! <= 0) {
          this.enemy_Timer[i] = REVIVE_SECONDS;
          this.enemy_Death[i] = false;
          if (l?.node.parent) l.node.parent.active = false;
          this.OnEnemyCreated(i);
        }
      }
    }
    this.drop_Timer += 1;
    if (this.drop_Timer >= 10) {
      this.drop_Timer = 0;
      const at = roler.position;
      for (const d of this.items_Drop.slice()) {
        if (!canPickUp(at, d.position)) continue;
        this.GAisle.e_EquipCreate.SendAisle();
        this.items_Drop.splice(this.items_Drop.indexOf(d), 1);
        this.PoolinItem(d);
      }
    }
    this.drop_Create += dt;
    if (this.drop_Create > 5) {
      this.drop_Create = 0;
      if (this.items_Drop.length < MAX_TIMED_DROPS) this.OnAwardCreated(new Vec3(this.GetRandomFloat(-500, 500), this.GetRandomFloat(-500, 500), 0));
    }
    // the field follows the player, who stays in the middle of the screen
    if (this.map) {
      this.offset.set(-roler.position.x, -roler.position.y, 0);
      this.map.setPosition(this.offset);
    }
  }

  /** Every enemy within the reach of the player's weapons clashes with them. */
  CheckAllCombat(): void {
    const roler = FightView_KTRV.item_Roler;
    if (!roler) return;
    const reach = this.GUsers.g_EquipRadius + CLASH_REACH;
    for (const e of this.items_Enemy.slice()) {
      if (!FightView_KTRV.item_Roler || !this.items_Enemy.includes(e)) continue;
      const p = e.node.position, q = roler.position;
      if (Math.hypot(p.x - q.x, p.y - q.y) < reach) this.ResolveCombat(e);
    }
  }

  /** One clash between the player and an enemy. */
  ResolveCombat(enemy: EnemyItem_KTRV): void {
    const roler = FightView_KTRV.item_Roler;
    if (!roler) return;
    const out = clash(this.GUsers.g_EquipLevel, enemy.bladeLevel);
    if (out.enemyHit) {
      enemy.ApplyKnockback(roler.position);
      enemy.OnEquipRecycle();
    }
    if (out.playerHit) this.GAisle.e_EquipRecycle.SendAisle(enemy.node.position.clone());
    if (this.GUsers.g_EquipCount <= 0) {
      this.OnFightCloseClicked();
      return;
    }
    if (enemy.bladeCount <= 0) this.OnEnemyRecycle(enemy.node, enemy.enemy_Index);
  }

  /** An enemy dies: the slot waits 15 s and a weapon drops where it fell. */
  OnEnemyRecycle(enemyNode: Node, slot: number): void {
    const comp = enemyNode.getComponent(EnemyItem_KTRV);
    const at = comp ? this.items_Enemy.indexOf(comp) : -1;
    if (at < 0) return;
    this.game_KillNum++;
    if (this.kills) this.kills.string = String(this.game_KillNum);
    this.enemy_Timer[slot] = REVIVE_SECONDS;
    this.enemy_Death[slot] = true;
    const l = this.enemy_ReTime[slot];
    if (l) {
      l.string = `${REVIVE_SECONDS}s`;
      if (l.node.parent) l.node.parent.active = true;
    }
    this.items_Enemy.splice(at, 1);
    this.OnAwardCreated(enemyNode.position.clone());
    Tween.stopAllByTarget(enemyNode);
    this.PoolinItem(enemyNode);
  }

  /** The countdown reached 0: the stage is passed, the next one opens and the record is saved (once per fight). */
  OnFightWinner(): void {
    this.OnFightFinish();
    if (this.game_Ended) return;
    this.game_Ended = true;
    const u = this.GUsers;
    const next = afterWin(u.g_Pass, u.g_Unlock, u.g_map);
    u.g_Pass = next.pass;
    u.g_Unlock = next.unlock;
    this.GData.SetUserData();
    this.leaveFight(1);
  }

  /** The back button, and a player without weapons: the fight ends as lost. */
  OnFightCloseClicked(): void {
    this.OnFightFinish();
    if (this.leaving) {
      // the result could not be shown: leave without it
      this.afterResult();
      return;
    }
    if (this.game_Ended) return;
    this.game_Ended = true;
    this.leaveFight(0);
  }

  /** Stops the fight's tick: nothing moves on the field any more. */
  OnFightFinish(): void {
    this.DelUpdateCallBack(this.OnUpdate);
    for (const e of this.items_Enemy) e.UnRegister();
    this.GAisle.e_RolerMove.SendAisle(new Vec3());
  }

  /** A spawn point 500 to 1000 from the player. */
  getSafeSpawnPosition(count = 5): Vec3 {
    const roler = FightView_KTRV.item_Roler;
    const p = safeSpawnPosition(roler ? roler.position : { x: 0, y: 0 }, random, count);
    return new Vec3(p.x, p.y, 0);
  }

  CreateRolerItem_KTRV(): void {
    if (!this.rolerLayer) return;
    const fight = this.fightNo;
    EnemyItem_KTRV.target.fill(() => FightView_KTRV.item_Roler);
    this.CustomItem(this.GPaths.item_Roler, this.rolerLayer, (n) => {
      if (fight !== this.fightNo || this.game_Ended) {
        this.PoolinItem(n);
        return;
      }
      FightView_KTRV.item_Roler = n;
    });
  }

  ClearRolerItem_KTRV(): void {
    const n = FightView_KTRV.item_Roler;
    FightView_KTRV.item_Roler = null;
    if (n) this.PoolinItem(n);
  }

  OnEnemyCreated(slot: number): void {
    if (!this.enemyLayer) return;
    const fight = this.fightNo;
    const at = this.getSafeSpawnPosition();
    const arms = enemyArms(this.GUsers.g_map, random);
    this.CustomItem(this.GPaths.item_Enemy, this.enemyLayer, (n) => {
      const comp = n.getComponent(EnemyItem_KTRV);
      if (fight !== this.fightNo || this.game_Ended || !comp) {
        this.PoolinItem(n);
        return;
      }
      this.items_Enemy.push(comp);
    }, slot, arms.level, arms.count, at.x, at.y);
  }

  OnAwardCreated(position: Vec3): void {
    if (!this.dropLayer) return;
    const fight = this.fightNo;
    this.CustomItem(this.GPaths.item_Drop, this.dropLayer, (n) => {
      if (fight !== this.fightNo || this.game_Ended) {
        this.PoolinItem(n);
        return;
      }
      n.setPosition(position);
      this.items_Drop.push(n);
    });
  }

  OnEnemysRecycle(): void {
    for (const e of this.items_Enemy.splice(0)) {
      Tween.stopAllByTarget(e.node);
      this.PoolinItem(e.node);
    }
  }

  OnAwardsRecycle(): void {
    for (const d of this.items_Drop.splice(0)) this.PoolinItem(d);
  }

  private leaveFight(result: 0 | 1): void {
    this.leaving = true;
    this.OpenView(this.GPaths.view_Result, () => this.afterResult(), result);
  }

  /** Under the result: the field is emptied, the fight closes and the stage choice opens. */
  private afterResult(): void {
    if (!this.node.parent) return;
    this.clearField();
    this.game_RunTime = 0;
    this.CloseSelf();
    this.OpenView(this.GPaths.view_Start);
  }

  private clearField(): void {
    this.fightNo++;
    this.ClearRolerItem_KTRV();
    this.OnEnemysRecycle();
    this.OnAwardsRecycle();
    this.map?.setPosition(0, 0, 0);
  }
}
