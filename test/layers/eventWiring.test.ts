// Every event of the global bus that the client hears is raised somewhere, and every one it raises is heard,
// as the compiler reads the code (names in lists, tables and helpers included). An event heard and never raised
// is a listener that never runs; one raised and never heard is work nobody takes.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { readEventWiring, type EventWiring } from './eventWiring';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const isClientCode = (file: string): boolean => file.startsWith('src/') && !/\.test\.ts$|[tT]estKit\.ts$/.test(file);

/** Raised for whoever cares to listen, by design: the client itself need not. */
const OUTWARD_HOOKS: ReadonlyMap<string, string> = new Map([
  ['ADD_PRELOADER_DEBUG', 'the debug tools listen when they are present'],
  ['SUBPACKAGE_DOWNLOAD_COMPLETE', 'for any view that waits for the assets of a sub-package'],
  ['SUBPACKAGE_DOWNLOAD_ERROR', 'for any view that reports a failed download'],
  ['MINI_PROGRAME_ON_HIDE', 'the host adapters tell every move of the game to the background'],
]);

/** Names of a record's own events that a global event shares, by design. */
const OWN_BUS_NAMES: ReadonlyMap<string, string> = new Map([
  ['BATTLE_START', 'a fight record tells its scene that the fight starts; the global one tells the modes'],
]);

/**
 * The names that are not wired yet: heard with nothing that raises them, or raised with nobody who hears them.
 * Each group says why it waits; the lists only shrink (a name wired since fails the test until it is taken off),
 * and a name not on them fails at once.
 */
const NOT_YET_RAISED: readonly string[] = [
  // openers and jumps for other features to raise; no screen of this build asks for them yet
  'CLOSE_QISHAN_PASS_INFO', 'CLOSE_WAR_VIEW', 'MAIL_OPEN_VIEW', 'OPEN_LUCKYTREASURE', 'OPEN_LUCK_BLIND_BOX_VIEW', 'OPEN_QISHAN_VIEW',
  'OPEN_WORLD_BOSS_VIEW', 'OnHookEnterDefense', 'SHOW_WAR_TROOP_OPERATE_VIEW', 'SUBPACKAGE_DOWNLOAD_TRIGGER', 'WAR_CITY_ZOOM_RESET',
  'WAR_CITY_ZOOM_TO_BUILD',
  // "draw again" asked by another feature's result display, which no display of this build offers
  'ONE_MORE_Lucky', 'ONE_MORE_SUMMON_HEOR',
  // the tutorial's driver (what starts a guide or asks where its button sits) is not in this build
  'GuideFlyIcon', 'GuideStart', 'WAR_GUIDE_CLICK_MAIN_UI_TROOP',
  // no source in this build: no server-choice screen, no head address read from the host, no kick or day-reset
  // message, no debug command for the war map's building ids, no notice of the main city's first opening
  'AfterOpenMainUICityWithLogin', 'CLOSE_LOGIN_SERVER_VIEW', 'EVERYDAY_RESET_NOTICE', 'REQUEST_PLATFORM_HEAD', 'SHOW_WAR_CITY_ID',
  'SYSTEM_KICK',
  // state that no message of this build carries: the arena's step-award claims (the dot stays off), the host
  // download award, the small-account payments, the hidden-skill toggle of the skill library, a hero's own power
  // change, the star-up dot, the bag tabs' dots, the online award's next time, the mine's own update, the bought
  // course track of the tower
  'ARENA_AWARD_DAN_LIST_UPDATE', 'DownloadAwardInfoChange', 'EventMine_Update', 'EventUpdateSmallAccPayInfo', 'FIGHT_CHANGE',
  'HERO_SKILL_LIB_HIDE_NOT_GET_CHANGE', 'HERO_UP_STAR_RED_STATE', 'TowerCourseUnlock', 'UpdateMainUIBagBtnRed', 'UpdateOnlineAwardGetTime',
  // told by a neighbour already: the growth fund's record raises GrowthFundAwardStateUpdate, the attack-defence
  // awards HeroAtkAndDefInfoChange, which the same screens hear
  'Activity_GrowthFund', 'AtkDefAwardInfoUpdate',
  // the shared-level hall's heroes, a list no message of this build carries (the hero bag hears it)
  'HERO_HIGH_LV_LIST_CHANGE',
];
const NOT_YET_HEARD: readonly string[] = [
  // answers of activity pages that this build does not have (their page would hear them)
  'ACTIVITY_NINE_PALACE_AWARD', 'ACTIVITY_NINE_PALACE_INFO', 'ACTIVITY_NINE_PALACE_TASK', 'ACTIVITY_SKILL_DRAW_PANEL_UPDATE',
  'EventGuildFundInfo', 'MYTX_INFO_UPDATE', 'ONLYONCE_GIFT', 'SCYW_BOSS_RECORD_LIST', 'SHOW_LOOP_INFO_CHANGE', 'SevenWarOrderData',
  'UpdateWeekExchange', 'Update_MagicBoxInfo', 'Update_MagicBox_Reward', 'XICHUBAWANG_JINLI_WINNER_LIST_BACK',
  'XUANHU_BUY_ITEM_LIST_CHANGE', 'XUANHU_TASK_LIST_UPDATE', 'XUAN_JIANG_PRESENT_PANEL_INFO', 'YUANDANQINGDIAN_TREASURE_DRAW_BACK',
  // the skill research result's "draw again": its draw page is not in this build, which has only the exchange
  'SKILL_RESEARCH_DRAW_AGAIN',
  // answers to the tutorial, whose driver is not in this build
  'GuideFingerChange', 'GuideFlyIconStart',
  // notices of the fight scene and its HUD for their neighbours; none listens in this build
  'BATTLE_PLAYER_ENDED', 'BATTLE_PLAYER_OPENED', 'REMOVE_BATTLE_SO', 'UPDATE_BATTLE_ROUND',
  // changes told with a wider event that the screens hear: the god weapons' UpdateArtifact, the bag's BagUpdate,
  // the chat bubbles' UPDATE_CHAT_BUBBLE, the national war's NationalWar_Red, the country war's WAR_UPDATE_RED_DOT
  'ArtifactLuckyAdd', 'ArtifactLvlChange', 'ArtifactMagicChange', 'ArtifactRed', 'NatioinalWar_Task_Update', 'RefineLvChagne',
  'UpdateHasNewBubble', 'WAR_COUNTRY_TASK_UPDATE', 'deleteItem',
  // changes and answers no screen of this build shows yet: the hero targets' list, an unsaved skill choice, a totem
  // turned active, the home decoration's result (its toast shows it), the recharge goods, a war city's values, a
  // city's fight queue
  'HERO_TARGE_LIST_UPDATE', 'HERO_TEMP_SKILL_UPDATE', 'HERO_TOTEM_ACTIVE', 'Home.EventSetResult',
  'NationalWarCityVo_valuechange', 'RECHARGE_GOODS_LIST_CHANGE', 'WAR_QUEUE_DETAIL',
];

/** The names heard and never raised, and raised and never heard, beyond the hooks. */
function gaps(w: EventWiring): { heardOnly: string[]; raisedOnly: string[] } {
  return {
    heardOnly: [...w.heard].filter((n) => !w.raised.has(n)).sort(),
    raisedOnly: [...w.raised].filter((n) => !w.heard.has(n) && !OUTWARD_HOOKS.has(n)).sort(),
  };
}

const roots: string[] = [];
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

/** A small tree with the bus, a view base that hands names on, and the files given. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'event-wiring-'));
  roots.push(root);
  const base: Record<string, string> = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, target: 'ES2022', module: 'ESNext', moduleResolution: 'bundler', noEmit: true }, include: ['src'] }),
    'src/GameDispatcher.ts': [
      'export class GameDispatcher {',
      '  static readonly instance = new GameDispatcher();',
      '  dispatchEvent(type: string, ...args: unknown[]): void { void type; void args; }',
      '  addEventListener(type: string, fn: () => void, target?: unknown): void { void type; void fn; void target; }',
      '  removeEventListener(type: string, fn: () => void, target?: unknown): void { void type; void fn; void target; }',
      '}',
    ].join('\n'),
    'src/Events.ts': "export class Events {\n  static readonly A = 'A' as const;\n  static readonly B = 'B' as const;\n  static readonly C = 'C' as const;\n}\n",
    'src/EventDispatcher.ts': 'export class EventDispatcher {\n  dispatchEvent(type: string): void { void type; }\n}\n',
    'src/View.ts': [
      "import { EventDispatcher } from './EventDispatcher';",
      "import { GameDispatcher } from './GameDispatcher';",
      'export class View extends EventDispatcher {',
      '  listen(event: string, fn: () => void): void { GameDispatcher.instance.addEventListener(event, fn, this); }',
      '  unlisten(event: string, fn: () => void): void { GameDispatcher.instance.removeEventListener(event, fn, this); }',
      '  raise(event: string): void { GameDispatcher.instance.dispatchEvent(event); }',
      '}',
    ].join('\n'),
  };
  for (const [file, text] of Object.entries({ ...base, ...files })) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

describe('the wiring of the global events', () => {
  it('reads names through helpers, lists and tables, and finds what is heard and never raised, and the reverse', () => {
    const root = tree({
      'src/Page.ts': [
        "import { Events } from './Events';",
        "import { View } from './View';",
        'export class Page extends View {',
        '  open(): void {',
        '    for (const e of [Events.A, Events.B]) this.listen(e, () => {});',
        '    this.unlisten(Events.C, () => {});',
        '  }',
        '}',
      ].join('\n'),
      'src/Model.ts': [
        "import { Events } from './Events';",
        "import { GameDispatcher } from './GameDispatcher';",
        "import { View } from './View';",
        'const announce = (name: typeof Events.A | typeof Events.C): void => GameDispatcher.instance.dispatchEvent(name);',
        'export function changed(v: View): void { announce(Events.A); announce(Events.C); v.raise(Events.C); }',
        "export function unnamed(v: View, name: string): void { v.raise(name + '!'); }",
        "export function ownBus(v: View): void { v.dispatchEvent(Events.A); }",
      ].join('\n'),
    });
    const w = readEventWiring(join(root, 'tsconfig.json'));
    expect([[...w.heard].sort(), [...w.raised].sort()]).toEqual([['A', 'B'], ['A', 'C']]);
    expect(gaps(w)).toEqual({ heardOnly: ['B'], raisedOnly: ['C'] });
    expect(w.unnamed.map((s) => `${s.use} ${s.file}:${s.line}`)).toEqual(['raise src/Model.ts:6']);
    expect(w.privateRaises.map((s) => `${s.file}:${s.line} ${s.names.join(' ')}`)).toEqual(['src/Model.ts:7 A']);
  }, 60_000);

  it('holds in the client: every name heard is raised and every name raised is heard, but for the hooks and the listed gaps', () => {
    const w = readEventWiring(join(ROOT, 'tsconfig.json'), isClientCode);
    expect(w.unnamed.map((s) => `${s.use} ${s.file}:${s.line}`)).toEqual([]);
    const { heardOnly, raisedOnly } = gaps(w);
    // a new gap fails here, and so does a listed one that is wired now (take it off the list)
    expect(heardOnly).toEqual([...NOT_YET_RAISED].sort());
    expect(raisedOnly).toEqual([...NOT_YET_HEARD].sort());
    // a hook is raised
    expect([...OUTWARD_HOOKS.keys()].filter((n) => !w.raised.has(n))).toEqual([]);
    // a global name raised on a view's or a record's own bus reaches none of its listeners
    expect(w.privateRaises.filter((s) => s.names.some((n) => (w.heard.has(n) || w.raised.has(n)) && !OWN_BUS_NAMES.has(n))).map((s) => `${s.file}:${s.line} ${s.names.join(' ')}`)).toEqual([]);
  }, 180_000);
});
