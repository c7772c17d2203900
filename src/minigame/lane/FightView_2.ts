import { Label, Size, UITransform, Vec3, componentClass, random, type Node } from '../../engine';
import { BuffItem_2 } from './BuffItem_2';
import { EnemyItem_2 } from './EnemyItem_2';
import { G_ViewBases_2 } from './G_ViewBases_2';
import {
  KILL_SCORE, LANES, ROW_INTERVAL, ROW_MARGIN, afterLevelWin, applyBuff, boxesMeet, laneX, rowContent, scoreFull, type Box,
} from './LaneRules';
import { RolerItem_2 } from './RolerItem_2';
import { BulletItem_2 } from './BulletItem_2';
import { RowItem_2 } from './RowItem_2';

/** The text hint of each buff, by its id. */
export const BUFF_HINTS: readonly string[] = ['子弹威力提升', '射手增加', '射速提升', '敌人变弱'];

/**
 * The fight of the lane shooter: rows come down the three lanes, the squad's shooters fire up, an enemy killed
 * scores 10; once the score is full a finish row comes. Meeting it wins; meeting an enemy or an obstacle loses.
 */
@componentClass('FightView_2')
export class FightView_2 extends G_ViewBases_2 {
  /** Set once the fight is decided (true: won). */
  game_Result: boolean | null = null;
  /** Seconds since the last row, and the seconds between rows. */
  game_RunTimes = 0;
  game_RunLimit = ROW_INTERVAL;
  content_Size = new Size(720, 1280);
  item_Roler: Node | null = null;
  items_Row: Node[] = [];
  items_Enemy: Node[] = [];
  items_Obstacle: Node[] = [];
  items_Buff: Node[] = [];
  items_End: Node[] = [];
  items_Bullet: Node[] = [];
  items_Shoot: Node[] = [];
  temp_Vec3ForBullet = new Vec3();

  private back: Node | null = null;
  private rowLayer: Node | null = null;
  private rolerLayer: Node | null = null;
  private bulletLayer: Node | null = null;
  private showLabel: Label | null = null;
  /** Counts fights, so that an item that finishes loading after its fight ended is put back. */
  private fightNo = 0;
  /** No more rows are made (the finish row is on its way, or the fight is over). */
  private rowsStopped = false;
  private readonly boxes = new Map<Node, UITransform>();
  private readonly box0: Box = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  private readonly box1: Box = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  /** The enemies' boxes of the pass under way, in the order of `items_Enemy` (reused from pass to pass). */
  private readonly enemyBoxes: Array<{ box: Box; ok: boolean }> = [];

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  /** Takes the area's size, finds the nodes, empties every list. */
  override UIRegister(): void {
    this.OnContentSize();
    this.back = this.GetChildByName('FightBack');
    this.rowLayer = this.GetChildByName('RowLayer');
    this.rolerLayer = this.GetChildByName('RolerLayer');
    this.bulletLayer = this.GetChildByName('BulletLayer');
    this.showLabel = this.GetChildByPath('FightTitle/ShowLabel')?.getComponent(Label) ?? null;
    for (const l of this.lists()) l.length = 0;
  }

  OnContentSize(): void {
    const t = this.getComponent(UITransform);
    if (t) this.content_Size.set(t.width, t.height);
  }

  override OnOpened(_args: unknown[]): void {
    this.OnFightClear();
    this.fightNo++;
    this.game_Result = null;
    this.rowsStopped = false;
    this.OnScoreRefresh();
    this.OnRolerCreated();
    this.CreatedTime();
    this.OnRegister();
  }

  override OnRegister(): void {
    this.AddUpdateCallBack(this.OnUpdate);
    this.GAisle.e_BulletCreate.AddAisle(this.OnBulletCreated, this);
    this.GAisle.e_ClearMiniGame.AddAisle(this.OnFightClear, this);
    this.AddBtnListener(this.back, this.OnFightBack);
  }

  override UnRegister(): void {
    this.DelUpdateCallBack(this.OnUpdate);
    this.GAisle.e_BulletCreate.LessAisle(this.OnBulletCreated, this);
    this.GAisle.e_ClearMiniGame.LessAisle(this.OnFightClear, this);
    this.DelBtnListener(this.back, this.OnFightBack);
  }

  override OnClosed(): void {
    this.OnFightClear();
  }

  /** One frame: the row timer, the move steps, what left play, then one collision pass. */
  override OnUpdate(dt: number): void {
    if (!this.rowsStopped) {
      this.game_RunTimes += dt;
      if (this.game_RunTimes >= this.game_RunLimit) {
        this.game_RunTimes = 0;
        this.CreatedTime();
      }
    }
    const bottom = -this.content_Size.height / 2 - ROW_MARGIN;
    for (let i = this.items_Row.length - 1; i >= 0; i--) {
      const row = this.items_Row[i]!;
      row.getComponent(RowItem_2)?.OnItemUpdate(dt);
      if (row.position.y < bottom) this.OnRowLeave(row);
    }
    const top = this.content_Size.height / 2;
    for (let i = this.items_Bullet.length - 1; i >= 0; i--) {
      const b = this.items_Bullet[i]!;
      b.getComponent(BulletItem_2)?.OnItemUpdate(dt);
      if (b.position.y > top) this.removeAt(this.items_Bullet, i);
    }
    this.OnUpdateCollisionAll();
  }

  /** Makes one row 128 above the top edge: three lanes, or the finish line once the score is full. */
  CreatedTime(): void {
    if (!this.rowLayer || this.game_Result !== null) return;
    const fight = this.fightNo;
    const u = this.GUsers;
    const full = this.GetGameScoreFull();
    if (full) this.OnFightFinish();
    const lanes = full ? null : rowContent(u.g_EnemyHealth, random);
    this.CustomItem(this.GPaths.item_Row, this.rowLayer, (row) => {
      if (fight !== this.fightNo) {
        this.PoolinItem(row);
        return;
      }
      row.setPosition(0, this.content_Size.height / 2 + ROW_MARGIN, 0);
      this.items_Row.push(row);
      if (!lanes) {
        this.OnEndCreated(Vec3.ZERO, row);
        return;
      }
      lanes.forEach((lane, h) => {
        const at = new Vec3(this.GetCreatePointX(LANES, h), 0, 0);
        if (lane.kind === 'enemy') this.OnEnemyCreated(at, lane.hp, row);
        else if (lane.kind === 'obstacle') this.OnObstacleCreated(at, row);
        else if (lane.kind === 'buff') this.OnBuffCreated(at, row);
      });
    });
  }

  GetCreatePointX(count: number, lane: number): number {
    return laneX(count, lane, this.content_Size.width);
  }

  GetGameScoreFull(): boolean {
    const u = this.GUsers;
    return scoreFull(u.g_Score, u.g_LevelScore, u.g_LevelNow);
  }

  /**
   * One collision pass: bullets against enemies (last made first, one hit per bullet), then the squad against
   * buff gates, enemies, obstacles and finish lines. The pass stops at the fight's first outcome.
   */
  OnUpdateCollisionAll(): void {
    if (this.game_Result !== null) return;
    const bb = this.box0, eb = this.box1;
    // the enemies' boxes once per pass (an enemy's box changes only when it is removed)
    const enemies = this.items_Enemy;
    const eBoxes = this.enemyBoxes;
    while (eBoxes.length < enemies.length) eBoxes.push({ box: { xMin: 0, yMin: 0, xMax: 0, yMax: 0 }, ok: false });
    for (let j = 0; j < enemies.length; j++) eBoxes[j]!.ok = this.boxOf(enemies[j]!, eBoxes[j]!.box);
    for (let i = this.items_Bullet.length - 1; i >= 0; i--) {
      const bullet = this.items_Bullet[i]!;
      if (!this.boxOf(bullet, bb)) continue;
      for (let j = enemies.length - 1; j >= 0; j--) {
        const e = eBoxes[j]!;
        if (!e.ok || !boxesMeet(bb, e.box)) continue;
        if (enemies[j]!.getComponent(EnemyItem_2)?.OnEnemyCheck()) {
          this.GUsers.g_Score += KILL_SCORE;
          this.OnScoreRefresh();
          this.removeAt(enemies, j);
          eBoxes.push(eBoxes.splice(j, 1)[0]!);
        }
        this.removeAt(this.items_Bullet, i);
        break;
      }
    }
    const roler = this.item_Roler;
    if (!roler || !this.boxOf(roler, bb)) return;
    for (let k = this.items_Buff.length - 1; k >= 0; k--) {
      const buff = this.items_Buff[k]!;
      if (!this.boxOf(buff, eb) || !boxesMeet(bb, eb)) continue;
      const id = buff.getComponent(BuffItem_2)?.OnItemCollision() ?? 0;
      this.removeAt(this.items_Buff, k);
      this.OnBuffGeted(id);
      break;
    }
    for (const list of [this.items_Enemy, this.items_Obstacle]) {
      for (let k = list.length - 1; k >= 0; k--) {
        if (!this.boxOf(list[k]!, eb) || !boxesMeet(bb, eb)) continue;
        this.removeAt(list, k);
        this.OnFightResult(false);
        return;
      }
    }
    for (const end of this.items_End) {
      if (!this.boxOf(end, eb) || !boxesMeet(bb, eb)) continue;
      while (this.items_End.length > 0) this.removeAt(this.items_End, this.items_End.length - 1);
      this.OnFightResult(true);
      return;
    }
  }

  /** The fight is decided: nothing moves or meets any more; a win opens the next level and saves the record. */
  OnFightResult(result: boolean): void {
    if (this.game_Result !== null) return;
    this.game_Result = result;
    this.OnFightFinish();
    this.DelUpdateCallBack(this.OnUpdate);
    for (const s of this.items_Shoot) (s.getComponent('ShootItem_2') as { UnRegister?: () => void } | null)?.UnRegister?.();
    this.GAisle.e_RolerMove.SendAisle(new Vec3());
    const u = this.GUsers;
    if (result) {
      u.g_LevelUnlock = afterLevelWin(u.g_LevelUnlock, u.g_LevelNow);
      this.GData.SetUserData();
    }
    this.OpenView(this.GPaths.view_Result, undefined, result);
  }

  /** Stops making rows. */
  OnFightFinish(): void {
    this.rowsStopped = true;
  }

  OnScoreRefresh(): void {
    const u = this.GUsers;
    const need = u.g_LevelScore[u.g_LevelNow] ?? 0;
    if (this.showLabel) this.showLabel.string = `得分 ${u.g_Score}/${need}`;
  }

  /** The four buffs change the fight's shooting values (a new shooter joins at once). */
  OnBuffGeted(id: number): void {
    const u = this.GUsers;
    const next = applyBuff(u, id);
    const more = next.g_ShootCount - u.g_ShootCount;
    u.g_ShootSmite = next.g_ShootSmite;
    u.g_ShootCount = next.g_ShootCount;
    u.g_ShootSpeed = next.g_ShootSpeed;
    u.g_EnemyHealth = next.g_EnemyHealth;
    for (let i = 0; i < more; i++) this.OnShootCreated();
    this.ShowTips(BUFF_HINTS[id] ?? '');
  }

  /** Empties the fight and sets its values back. */
  OnFightClear(): void {
    this.game_RunTimes = 0;
    const u = this.GUsers;
    u.g_Score = 0;
    u.g_ShootSmite = 1;
    u.g_ShootCount = 1;
    u.g_ShootSpeed = 0.2;
    u.g_ShootRange = -10;
    u.g_EnemyHealth = 10;
    this.UnRegister();
    this.OnFightFinish();
    this.fightNo++;
    const [shooters, ...rest] = this.lists();
    while (shooters!.length > 0) this.removeAt(shooters!, shooters!.length - 1);
    if (this.item_Roler) {
      const roler = this.item_Roler;
      this.item_Roler = null;
      roler.getComponent(RolerItem_2)?.TakeShooters();
      this.PoolinItem(roler);
    }
    for (const list of rest) while (list.length > 0) this.removeAt(list, list.length - 1);
    this.boxes.clear();
  }

  OnRolerCreated(): void {
    if (!this.rolerLayer) return;
    const fight = this.fightNo;
    this.CustomItem(this.GPaths.item_Roler, this.rolerLayer, (n) => {
      if (fight !== this.fightNo) {
        this.PoolinItem(n);
        return;
      }
      this.item_Roler = n;
      for (let i = 0; i < this.GUsers.g_ShootCount; i++) this.OnShootCreated();
    }, this.content_Size);
  }

  OnShootCreated(): void {
    const roler = this.item_Roler?.getComponent(RolerItem_2);
    const list = roler?.ShootList;
    if (!roler || !list) return;
    const fight = this.fightNo;
    this.CustomItem(this.GPaths.item_Shoot, list, (n) => {
      if (fight !== this.fightNo) {
        this.PoolinItem(n);
        return;
      }
      this.items_Shoot.push(n);
      roler.AddShooter(n);
    });
  }

  /** A shot: a bullet in "BulletLayer" where the shooter stands (the layers share the fight's space). */
  OnBulletCreated(direction: Vec3, position: Vec3): void {
    const roler = this.item_Roler;
    const list = roler?.getComponent(RolerItem_2)?.ShootList;
    if (!roler || !list || !this.bulletLayer || this.game_Result !== null) return;
    const at = this.temp_Vec3ForBullet;
    at.set(roler.position.x + list.position.x + position.x, roler.position.y + list.position.y + position.y, 0);
    const x = at.x, y = at.y;
    const fight = this.fightNo;
    this.CustomItem(this.GPaths.item_Bullet, this.bulletLayer, (n) => {
      if (fight !== this.fightNo) {
        this.PoolinItem(n);
        return;
      }
      n.setPosition(x, y, 0);
      this.items_Bullet.push(n);
    }, direction);
  }

  OnEnemyCreated(position: Vec3, count: number, row: Node): void {
    this.laneItem(this.GPaths.item_Enemy, position, row, this.items_Enemy, count);
  }

  OnObstacleCreated(position: Vec3, row: Node): void {
    this.laneItem(this.GPaths.item_Obstacle, position, row, this.items_Obstacle);
  }

  OnBuffCreated(position: Vec3, row: Node): void {
    this.laneItem(this.GPaths.item_Buff, position, row, this.items_Buff);
  }

  OnEndCreated(position: Vec3, row: Node): void {
    this.laneItem(this.GPaths.item_End, position, row, this.items_End);
  }

  /** The back button: the fight is left without a result. */
  OnFightBack(): void {
    this.CloseSelf();
    this.OpenView(this.GPaths.view_Start);
  }

  /** A row below the bottom edge leaves play with its lane objects. */
  private OnRowLeave(row: Node): void {
    for (const list of [this.items_Enemy, this.items_Obstacle, this.items_Buff, this.items_End]) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.parent === row) this.removeAt(list, i);
    }
    const at = this.items_Row.indexOf(row);
    if (at >= 0) this.removeAt(this.items_Row, at);
  }

  private laneItem(name: string, position: Vec3, row: Node, list: Node[], ...args: unknown[]): void {
    const fight = this.fightNo;
    const x = position.x, y = position.y;
    this.CustomItem(name, row, (n) => {
      if (fight !== this.fightNo || !row.parent) {
        this.PoolinItem(n);
        return;
      }
      n.setPosition(x, y, 0);
      list.push(n);
    }, ...args);
  }

  /**
   * The world box of an object's collision box ("ItemBox"; a bullet's own rectangle), as the engine's world bounding
   * box gives it: the rectangle's corners through the world matrix, the children's boxes merged in. A box without
   * children (every lane object's) is worked out here, with no rectangle made per test.
   */
  private boxOf(node: Node, out: Box): boolean {
    let t = this.boxes.get(node);
    if (!t) {
      t = (node.getChildByName('ItemBox') ?? node).getComponent(UITransform) ?? undefined;
      if (!t) return false;
      this.boxes.set(node, t);
    }
    if (t.node.childrenCount > 0) {
      const r = t.getBoundingBoxToWorld();
      out.xMin = r.x;
      out.yMin = r.y;
      out.xMax = r.x + r.width;
      out.yMax = r.y + r.height;
      return true;
    }
    const m = t.node.getWorldMatrix();
    const w = t.width, h = t.height;
    const x0 = -t.anchorX * w, y0 = -t.anchorY * h, x1 = x0 + w, y1 = y0 + h;
    // the four corners in the engine's order: (x0, y0), (x1, y0), (x0, y1), (x1, y1)
    const ax0 = m.a * x0, ax1 = m.a * x1, bx0 = m.b * x0, bx1 = m.b * x1;
    const cy0 = m.c * y0, cy1 = m.c * y1, dy0 = m.d * y0, dy1 = m.d * y1;
    const px0 = ax0 + cy0 + m.tx, px1 = ax1 + cy0 + m.tx, px2 = ax0 + cy1 + m.tx, px3 = ax1 + cy1 + m.tx;
    const py0 = bx0 + dy0 + m.ty, py1 = bx1 + dy0 + m.ty, py2 = bx0 + dy1 + m.ty, py3 = bx1 + dy1 + m.ty;
    const xMin = Math.min(px0, px1, px2, px3), yMin = Math.min(py0, py1, py2, py3);
    // the engine's rectangle keeps its width, so its far edge is the near one plus the width
    out.xMin = xMin;
    out.yMin = yMin;
    out.xMax = xMin + (Math.max(px0, px1, px2, px3) - xMin);
    out.yMax = yMin + (Math.max(py0, py1, py2, py3) - yMin);
    return true;
  }

  /** Takes the object out of its list and gives it back to its pool. */
  private removeAt(list: Node[], i: number): void {
    const n = list[i]!;
    list.splice(i, 1);
    this.PoolinItem(n);
  }

  /** The lists in the order the fight is cleared: shooters, bullets, buffs, enemies, obstacles, finish lines, rows. */
  private lists(): Node[][] {
    return [this.items_Shoot, this.items_Bullet, this.items_Buff, this.items_Enemy, this.items_Obstacle, this.items_End, this.items_Row];
  }
}
