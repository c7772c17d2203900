import { Port, PortGroup } from '../../core';
import type { Node } from '../../engine';
import type { HeroVo } from '../../hero/roster';
import type { ItemSocketVo } from '../../protocol';
import type { UIItem } from '../../ui';

/** What recruitment asks of the player's records and icon cells (filled by the composition root). */
export interface RecruitHooks {
  /** What the player holds of an item or currency. */
  held(tid: number): number;
  /** A player attribute as a number (0 when absent or before login). */
  playerAttr(key: number): number;
  /** An item record of a wire item. */
  itemOf(wire: ItemSocketVo): UIItem;
  /** The item cell of a record under a host node, with its count. */
  itemCell(host: Node, item: UIItem): void;
  /** The hero icon cell under a host node. */
  heroCell(host: Node | null, hero: HeroVo): void;
  /** The skill icon cell under a host node, without tips. */
  skillCell(host: Node | null, skillId: number): void;
  /** Every god/devil hero task is done (the draw page then hides its task area). */
  isFinishAllShenMoTask(): boolean;
  /** The god/devil hero task panel of a task type may show. */
  isShenMoPanelShown(taskType: number): boolean;
  /** The star-talent cell of a hero under a host node: no name, no level, no background, the name in that colour. */
  starTalentCell(host: Node, hero: HeroVo, nameColor: string): void;
}

/** A further tab of the recruit host, given by the feature that owns its page. */
export interface RecruitSideTab {
  /** The view name of the tab's page (the tab shows only while that view is registered). */
  readonly page: string;
  /** The text ids of its tab label, its title and its help text. */
  readonly label: number;
  readonly title: number;
  readonly help: number;
  /** Whether its tab shows the red dot. */
  red(): boolean;
}

const plainItem = (wire: ItemSocketVo): UIItem => {
  const tid = Number(wire.tid ?? 0);
  const num = Number(wire.num?.toString() ?? 0) || 0;
  return { getTID: () => tid, getName: () => '', getNum: () => num };
};

/** The neighbours of recruitment: the bag and the player record, and the icon cells of the player feature. */
export class RecruitServices {
  static readonly hooks = new PortGroup<RecruitHooks>('RecruitServices.hooks', {
    held: () => 0,
    playerAttr: () => 0,
    itemOf: plainItem,
    itemCell: () => {},
    heroCell: () => {},
    skillCell: () => {},
    isFinishAllShenMoTask: () => true,
    isShenMoPanelShown: () => false,
    starTalentCell: () => {},
  }, 'the player feature (bag, player record, icon cells)', {
    isFinishAllShenMoTask: 'the god/devil hero task activity',
    isShenMoPanelShown: 'the god/devil hero task activity',
  });

  /** The recruit host's tabs after the draw page, in order (the seer place's draw and hero exchange pages). */
  static readonly sideTabs = new Port<() => readonly RecruitSideTab[]>('RecruitServices.sideTabs', () => [], 'the seer place');
}
