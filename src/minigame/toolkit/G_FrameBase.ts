import { Component, NodeEventType, random, type Listener, type Node, type Sprite } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';
import { G_Check } from './G_Check';

type Tools = G_BaseTools<object, never>;

/**
 * The base of every script of a bundle game: fixed hooks (create, open, update, close, perish) and the utilities
 * the views and items share. Each game's view and item bases name the game's tools.
 */
export abstract class G_FrameBase extends Component {
  /** The tools of the game this component belongs to. */
  protected abstract get tools(): Tools;

  get GAisle(): Tools['G_Aisle'] {
    return this.tools.G_Aisle;
  }

  OnCreate(_args: unknown[]): void {}
  OnOpened(_args: unknown[]): void {}
  OnUpdate(_dt: number): void {}
  OnClosed(): void {}
  OnPerish(): void {}
  UIRegister(): void {}
  OnRegister(): void {}
  UnRegister(): void {}

  /** The pool calls this when the node goes into it. */
  unuse(): void {
    this.OnClosed();
  }

  onDestroy(): void {
    this.OnPerish();
  }

  GetChildByName(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  GetChildByPath(path: string): Node | null {
    let n: Node | null = this.node;
    for (const part of path.split('/')) {
      n = n?.getChildByName(part) ?? null;
      if (!n) return null;
    }
    return n;
  }

  /** Buttons of the games act on the press. */
  AddBtnListener(node: Node | null, fn: Listener): void {
    node?.on(NodeEventType.TOUCH_START, fn, this);
  }

  DelBtnListener(node: Node | null, fn: Listener): void {
    node?.off(NodeEventType.TOUCH_START, fn, this);
  }

  SetActive(component: Component | Node | null, flag: boolean): void {
    const n = component && 'node' in component ? component.node : component;
    if (n) n.active = flag;
  }

  /** The floor of a uniform real in [a, b). */
  GetRandomInt(a: number, b: number): number {
    return Math.floor(this.GetRandomFloat(a, b));
  }

  GetRandomFloat(a: number, b: number): number {
    return a + random() * (b - a);
  }

  AddUpdateCallBack(fn: (dt: number) => void): void {
    this.tools.G_Aisle.e_Update.AddAisle(fn, this);
  }

  DelUpdateCallBack(fn: (dt: number) => void): void {
    this.tools.G_Aisle.e_Update.LessAisle(fn, this);
  }

  AddTimerCallBack(fn: (dt: number) => void, interval: number, repeat = 0): void {
    this.schedule(fn, interval, repeat);
  }

  DelTimerCallBack(fn: (dt: number) => void): void {
    this.unschedule(fn);
  }

  OpenView(name: string, callback?: () => void, ...args: unknown[]): void {
    this.tools.G_UiMgr.OpenThatView(name, callback, ...args);
  }

  CloseView(name: string): void {
    this.tools.G_UiMgr.CloseThatView(name);
  }

  CloseNode(node: Node): void {
    this.tools.G_UiMgr.CloseNodeView(node);
  }

  CustomItem(name: string, parent: Node, callback?: (node: Node) => void, ...args: unknown[]): void {
    this.tools.G_UiMgr.GetBaseItem(name, parent, callback, ...args);
  }

  PoolinItem(node: Node): void {
    this.tools.G_UiMgr.PutBaseItem(node);
  }

  SetGray(sprite: Sprite | null): void {
    if (sprite) this.tools.G_Loads.SetGrayMaterial(sprite);
  }

  DelGray(sprite: Sprite | null): void {
    if (sprite) this.tools.G_Loads.SetBaseMaterial(sprite);
  }

  SetSprite(name: string, sprite: Sprite | null): void {
    if (sprite) this.tools.G_Loads.SetSpriteFrame(name, sprite);
  }

  SetListSprite(name: string, frame: string, sprite: Sprite | null): void {
    if (sprite) this.tools.G_Loads.LoadSpritePlist(name, frame, sprite);
  }

  ShowTips(content: string, flag = true): void {
    this.tools.G_Hints.ShowGameHint(flag, content);
  }

  NullOrEmpty(value: unknown): boolean {
    return G_Check.IsNullOrEmpty(value);
  }

  EmptyObject(object: object | null | undefined): boolean {
    return G_Check.IsEmptyObject(object);
  }
}
