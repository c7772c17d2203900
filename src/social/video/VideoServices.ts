import type { Node, Vec3 } from '../../engine';
import { PortGroup } from '../../core';

/** One fighter of a stored fight as a replay row draws it. */
export interface VideoFighter {
  getTid(): number;
  getStar(): number;
  getLev(): number;
  getFashionId(): number;
  getId(): number;
  getPos(): number;
  getIsFromeAlternate(): boolean;
  isBindVice(): boolean;
  /** The damage the fighter dealt in the fight. */
  getTotalDamage(): number;
  ownerId: string;
}

/** One side's damage as the fight's data page shows it. */
export interface VideoFightData {
  atkName: string;
  defName: string;
  atkList: Array<{ name: string; damage: number }>;
  defList: Array<{ name: string; damage: number }>;
}

/** What the replays need of the battle, the heroes and the unlocks. */
export interface VideoHooks {
  /** A fighter record of a battle element. */
  fighterOf(element: unknown): VideoFighter | null;
  /** Plays a stored fight again (the battle's replay request); false when it could not be sent. */
  playReplay(battleId: string): boolean;
  /** The shown name of a battle type, empty without a row. */
  battleTypeName(type: number): string;
  /** A hero icon cell under the host for a fighter of the fight. */
  heroCell(host: Node, fighter: VideoFighter, battleId: string, alternate: boolean): void;
  /** Whether the replay function is open. */
  isVideoOpen(): boolean;
  /** Opens the channel pop-up beside a share button (world position) that shares the fight into a chat channel. */
  shareFight(worldPos: Vec3, battleId: string): void;
  /** Opens the damage page of a fight. */
  openFightData(data: VideoFightData): void;
}

const NONE: VideoHooks = {
  fighterOf: () => null,
  playReplay: () => false,
  battleTypeName: () => '',
  heroCell: () => undefined,
  isVideoOpen: () => false,
  shareFight: () => undefined,
  openFightData: () => undefined,
};

export class VideoServices {
  static readonly hooks = new PortGroup<VideoHooks>('VideoServices.hooks', { ...NONE }, 'the battle and hero features', {
    isVideoOpen: 'the unlocks',
  });
}
