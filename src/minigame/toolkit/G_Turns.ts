import { director } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';

/** Scene switches of a game that runs in its own scenes (neither bundle game does inside the host). */
export class G_Turns {
  constructor(private readonly tools: G_BaseTools) {}

  TurnChooseScene(scene: string): void {
    const t = this.tools;
    t.G_Aisle.ClanAisle();
    t.G_Inits.ClanTools(() => {
      director.loadScene(scene, (err) => {
        if (err) {
          t.G_Loger.LogError(`${scene}: ${err.message}`);
          return;
        }
        t.G_Entry.InitFrameCodes();
        t.G_Entry.InitFramePaths(scene, false);
      });
    });
  }

  LoadChooseScene(scene: string, callback?: () => void): void {
    director.preloadScene(scene, (err) => {
      if (err) this.tools.G_Loger.LogError(`${scene}: ${err.message}`);
      else callback?.();
    });
  }
}
