import { AudioSource, Camera, Component, director, type Node } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';
import { G_Event } from './G_Event';
import { G_ViewSigns } from './G_ViewSigns';

/**
 * The root of a bundle game (the node the host puts on screen): sets the tools up, starts the run, sends the
 * per-frame tick while something listens, and tears the run down when the host asks.
 */
export abstract class G_UiManager extends Component {
  protected abstract get tools(): G_BaseTools<object, never>;
  /** Whether the record survives from one run to the next. */
  g_saves = false;

  onLoad(): void {
    const t = this.tools;
    t.G_Audio.SetVolumeMusic(0.5);
    t.G_Audio.SetVolumeEffect(0.8);
    t.G_Hints.g_Entry = this.node;
    t.G_Datas.g_Saves = this.g_saves;
    t.G_Audio.g_Audio = this.addComponent(AudioSource);
    t.G_Audio.g_Radio = this.addComponent(AudioSource);
    this.setupCamera();
    t.G_UiDta.mgr_Loading = this.node.getChildByName('ViewLoader');
    if (t.G_UiDta.mgr_Loading) t.G_UiDta.mgr_Loading.active = false;
    const parents: Node[] = [];
    const walk = (n: Node): void => {
      for (const c of n.children) {
        if (c.components.some((x) => x instanceof G_ViewSigns)) parents.push(c);
        walk(c);
      }
    };
    walk(this.node);
    t.G_UiDta.mgr_ViewParent = parents;
  }

  start(): void {
    this.InitEntryLoads();
  }

  InitEntryLoads(): void {
    this.tools.G_Entry.InitFrameCodes();
    this.tools.G_Entry.InitFramePaths();
  }

  update(dt: number): void {
    const tick = this.tools.G_Aisle.e_Update;
    if (tick.event_list.length > 0) tick.SendAisle(dt);
  }

  /** The host's request to end the run; the callback (the host's step) destroys this root. */
  ClearMiniGame(callback: () => void): void {
    const t = this.tools;
    // the clear channel is one of the game's own channels, when the game declares it
    const clear: unknown = t.options.sendClear ? Reflect.get(t.G_Aisle, 'e_ClearMiniGame') : undefined;
    if (clear instanceof G_Event) clear.SendAisle();
    t.G_Inits.ClanTools(() => {
      t.G_Aisle.ClanAisle();
      callback();
    }, true);
  }

  /** Game 1 gives its camera the height of the host's UI camera. */
  protected setupCamera(): void {}

  /** The host's UI camera, or the first camera of the scene. */
  protected hostCamera(): Camera | null {
    const scene = director.getScene();
    const ui = scene?.getChildByPath('LAYER_UI_2D/Camera')?.getComponent(Camera);
    return ui ?? scene?.getComponentInChildren(Camera) ?? null;
  }
}
