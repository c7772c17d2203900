// The layer rules of .dependency-cruiser.cjs, run by the same tool on small trees that each break one rule
// (and on one that keeps them all): `npm test` fails when the code breaks a rule.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cruise, type IConfiguration, type ICruiseResult } from 'dependency-cruiser';

/**
 * The configuration is a CommonJS file, so `createRequire` gives this ES module a `require` that
 * resolves the path from this file's own place. The table below matches violations by rule name,
 * so a rule renamed in the configuration has to be renamed there too.
 */
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;
/**
 * Temporary trees made so far. `violations` adds a tree right after making it, before writing or
 * cruising, so a run that throws halfway still has its folder removed at the end.
 */
const roots: string[] = [];

afterAll(() => {
  // `force` keeps a folder that is already gone from failing the clean-up.
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

/** Files every tree has: the engine facade over one engine module, the codec, the logger and one UI module. */
const BASE: Record<string, string> = {
  'src/engine/index.ts': "export { Node } from './core/Node';\n",
  'src/engine/core/Node.ts': 'export class Node {}\n',
  'src/engine/harness/Harness.ts': "import { Node } from '../core/Node';\nexport const harness = (): Node => new Node();\n",
  'src/core/log/LogUtil.ts': 'export const log = (s: string): string => s;\n',
  'src/core/codec/ByteArray.ts': "import { log } from '../log/LogUtil';\nexport const bytes = (): string => log('b');\n",
  'src/protocol/Records.ts': "import { bytes } from '../core/codec/ByteArray';\nexport const rec = (): string => bytes();\n",
  'src/ui/UIManager.ts': "import { Node } from '../engine';\nimport { log } from '../core/log/LogUtil';\nexport const open = (): Node => (log('o'), new Node());\n",
  'src/screens/LoadingView.ts': "import { open } from '../ui/UIManager';\nexport const view = (): unknown => open();\n",
  'src/player/KingData.ts': "import { open } from '../ui/UIManager';\nexport const king = (): unknown => open();\n",
  'src/player/KingData.test.ts': "import { harness } from '../engine/harness/Harness';\nexport const t = harness;\n",
};

/**
 * Writes `BASE` plus the extra files into a fresh temporary tree, cruises it with the project's
 * own forbidden rules and gives back what they refuse as sorted texts. A UI file that imports a
 * feature gives "ui-below-features: src/ui/HideLayers.ts -> src/player/KingData.ts"; a tree that
 * keeps the rules gives an empty list.
 */
async function violations(extra: Record<string, string>): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  roots.push(root);
  // The extras are spread last, so one with the path of a base file would replace it instead of
  // standing beside it.
  const files = { ...BASE, ...extra };
  for (const [file, text] of Object.entries(files)) {
    // Paths lie several folders deep and often share a folder; `recursive` makes the missing
    // parents and accepts a folder that an earlier file already made.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // The tree has no tsconfig: the options that name one are left out (plain relative imports need none).
  const { tsConfig: _tsConfig, ...options } = config.options ?? {};
  // `BASE` has nothing under devserver, so that folder is named only when an extra file creates
  // it; otherwise the tool would be sent to a folder that does not exist. A test/ folder is not a
  // starting point either: test/e2e/loginKit.ts is met by following the import in src/main.ts.
  const folders = ['src', 'devserver'].filter((d) => Object.keys(files).some((f) => f.startsWith(`${d}/`)));
  // The settings named here come after the spread, so they win over the same ones in the
  // configuration. `validate` makes the tool apply the rules, and `baseDir` makes the temporary
  // tree the root, so paths read "src/..." as the expected texts do, without the random folder
  // name.
  const { output } = await cruise(folders, { ...options, ruleSet: { forbidden: config.forbidden }, validate: true, baseDir: root });
  // The tool types its output as a result object or a report text, hence the cast. Severity is not
  // looked at, so a rule that only warns counts here like one that fails. Sorting makes the list
  // independent of the order in which files are visited.
  return (output as ICruiseResult).summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe('layer rules', () => {
  // The other trees are built on `BASE`, so this test is their ground: a violation in `BASE`
  // itself would turn up in the table's rows too and break their check that no second rule is hit.
  it('a tree that keeps every rule passes', async () => {
    expect(await violations({})).toEqual([]);
  });

  // A row holds what goes wrong, the rule that must refuse it, the extra files and the importing
  // file to be blamed; the first two make the test's title. The extras must break that one rule
  // only, which is why offenders are usually new files. The codec row adds Int64.ts, for example:
  // the same import put in ByteArray.ts would also close a circle with Records.ts, which imports
  // ByteArray.ts, and so trip `no-cycle`.
  it.each([
    ['a feature imports the composition root', 'app-at-the-top',
      { 'src/app/ModuleIndex.ts': "import { king } from '../player/KingData';\nexport const all = king;\n",
        'src/player/Bag.ts': "import { all } from '../app/ModuleIndex';\nexport const b = all;\n" }, 'src/player/Bag.ts'],
    ['the engine imports the client', 'engine-stands-alone',
      { 'src/engine/core/Scene.ts': "import { open } from '../../ui/UIManager';\nexport const s = open;\n" }, 'src/engine/core/Scene.ts'],
    ['client code passes the engine facade', 'engine-through-facade',
      { 'src/player/Bag.ts': "import { Node } from '../engine/core/Node';\nexport const b = (): Node => new Node();\n" }, 'src/player/Bag.ts'],
    ['a test reaches into the engine past its harness', 'engine-in-tests',
      { 'src/player/Bag.test.ts': "import { Node } from '../engine/core/Node';\nexport const b = (): Node => new Node();\n" }, 'src/player/Bag.test.ts'],
    ['the wire records import the UI', 'protocol-only-codec',
      { 'src/protocol/More.ts': "import { open } from '../ui/UIManager';\nexport const m = open;\n" }, 'src/protocol/More.ts'],
    ['the codec imports the wire records', 'codec-at-the-bottom',
      { 'src/core/codec/Int64.ts': "import { rec } from '../../protocol/Records';\nexport const i = rec;\n" }, 'src/core/codec/Int64.ts'],
    ['the configuration imports the UI', 'core-below-the-client',
      { 'src/core/config/Config.ts': "import { open } from '../../ui/UIManager';\nexport const c = open;\n" }, 'src/core/config/Config.ts'],
    ['the socket imports a feature', 'core-below-the-client',
      { 'src/core/net/Socket.ts': "import { king } from '../../player/KingData';\nexport const n = king;\n" }, 'src/core/net/Socket.ts'],
    ['a start-up stage opens a view directly', 'core-below-the-client',
      { 'src/core/startup/Preloader.ts': "import { open } from '../../ui/UIManager';\nexport const p = open;\n" }, 'src/core/startup/Preloader.ts'],
    ['start-up imports the debug controller', 'core-below-the-client',
      {
        'src/gm/DebugController.ts': "import { open } from '../ui/UIManager';\nexport const d = open;\n",
        'src/core/startup/GameInit.ts': "import { d } from '../../gm/DebugController';\nexport const g = d;\n",
      }, 'src/core/startup/GameInit.ts'],
    ['a core helper imports a screen', 'core-below-the-client',
      { 'src/core/text/Text.ts': "import { view } from '../../screens/LoadingView';\nexport const t = view;\n" }, 'src/core/text/Text.ts'],
    ['a debug record of the core opens a view', 'core-below-the-client',
      { 'src/core/debug/DebugModel.ts': "import { open } from '../../ui/UIManager';\nexport const m = open;\n" }, 'src/core/debug/DebugModel.ts'],
    ['a screen imports a feature', 'screens-below-features',
      { 'src/screens/WaitView.ts': "import { king } from '../player/KingData';\nexport const w = king;\n" }, 'src/screens/WaitView.ts'],
    ['the UI framework imports a feature', 'ui-below-features',
      { 'src/ui/HideLayers.ts': "import { king } from '../player/KingData';\nexport const h = king;\n" }, 'src/ui/HideLayers.ts'],
    ['the UI framework imports the platform layer', 'ui-below-features',
      { 'src/platform/SDKModel.ts': "import { log } from '../core/log/LogUtil';\nexport const sdk = log;\n",
        'src/ui/util/UIHost.ts': "import { sdk } from '../../platform/SDKModel';\nexport const u = sdk;\n" }, 'src/ui/util/UIHost.ts'],
    ['client code imports the local services', 'src-not-devserver-or-test',
      { 'devserver/game/GameFeature.ts': 'export const feature = 1;\n',
        'src/player/BagDefine.ts': "import { feature } from '../../devserver/game/GameFeature';\nexport const b = feature;\n" },
      'src/player/BagDefine.ts'],
    ['client code imports a test tree', 'src-not-devserver-or-test',
      { 'test/e2e/loginKit.ts': 'export const login = 1;\n',
        'src/main.ts': "import { login } from '../test/e2e/loginKit';\nexport const m = login;\n" }, 'src/main.ts'],
    ['a listed feature imports a feature off its list', 'feature-edges-allowed',
      { 'src/dragon/DragonModel.ts': "import { log } from '../core/log/LogUtil';\nexport const d = log;\n",
        'src/player/Bag.ts': "import { d } from '../dragon/DragonModel';\nexport const b = d;\n" }, 'src/player/Bag.ts'],
    ['a feature imports back a feature above it that imports it', 'feature-edges-allowed',
      { 'src/mainui/Guide.ts': "import { log } from '../core/log/LogUtil';\nexport const g = log;\n",
        'src/social/Chat.ts': "import { g } from '../mainui/Guide';\nexport const c = g;\n" }, 'src/social/Chat.ts'],
    ['the shared records import a feature', 'common-below-features',
      { 'src/common/KingData.ts': "import { king } from '../player/KingData';\nexport const k = king;\n" }, 'src/common/KingData.ts'],
    ['the shared records import the UI', 'common-below-features',
      { 'src/common/KingData.ts': "import { open } from '../ui/UIManager';\nexport const k = open;\n" }, 'src/common/KingData.ts'],
    ['an unlisted feature imports another feature', 'feature-edges-allowed',
      { 'src/beauty/Game.ts': "import { king } from '../player/KingData';\nexport const g = king;\n" }, 'src/beauty/Game.ts'],
    ['the platform layer imports a feature module off its list', 'platform-below-features',
      { 'src/platform/share/ShareView.ts': "import { king } from '../../player/KingData';\nexport const s = king;\n" },
      'src/platform/share/ShareView.ts'],
    ['the local server imports a client model', 'devserver-shares-of-src',
      { 'src/shop/ShopModel.ts': "import { log } from '../core/log/LogUtil';\nexport const shop = log;\n",
        'devserver/game/shop.ts': "import { shop } from '../../src/shop/ShopModel';\nexport const s = shop;\n" }, 'devserver/game/shop.ts'],
    ['the local server imports the UI framework', 'devserver-shares-of-src',
      { 'devserver/GameServer.ts': "import { open } from '../src/ui/UIManager';\nexport const g = open;\n" }, 'devserver/GameServer.ts'],
    ['the local server imports a client module off its list beside a shared one', 'devserver-shares-of-src',
      { 'src/shop/ShopItemVo.ts': "import { log } from '../core/log/LogUtil';\nexport const vo = log;\n",
        'devserver/game/shop.ts': "import { vo } from '../../src/shop/ShopItemVo';\nimport { rec } from '../../src/protocol/Records';\nexport const s = [vo, rec];\n" },
      'devserver/game/shop.ts'],
    ['the activity clock of the local server imports a feature', 'activity-clock-alone',
      { 'devserver/game/bag.ts': 'export const giveItems = 1;\n',
        'devserver/game/activity.ts': "import { giveItems } from './bag';\nexport const a = giveItems;\n" }, 'devserver/game/activity.ts'],
    ['the activity clock of the local server names an activity by its id table', 'activity-clock-alone',
      { 'devserver/game/scoreTaskIds.ts': 'export const SCORE_TASK_ACT_ID = 1;\n',
        'devserver/game/activity.ts': "import { SCORE_TASK_ACT_ID } from './scoreTaskIds';\nexport const a = [SCORE_TASK_ACT_ID];\n" }, 'devserver/game/activity.ts'],
    ['the view index names a feature', 'view-index-names-no-feature',
      { 'src/app/ViewIndex.ts': "import { king } from '../player/KingData';\nexport const v = king;\n" }, 'src/app/ViewIndex.ts'],
    ['a folder imports one above it in its top folder', 'subfolder-order',
      { 'src/hero/gear/equip/Equip.ts': "import { log } from '../../../core/log/LogUtil';\nexport const e = log;\n",
        'src/hero/growth/upStar/StarUp.ts': "import { e } from '../../gear/equip/Equip';\nexport const s = e;\n" },
      'src/hero/growth/upStar/StarUp.ts'],
    ['the rest of a top folder imports a folder above it', 'subfolder-order',
      { 'src/ui/link/Link.ts': 'export const link = 1;\n',
        'src/ui/Text.ts': "import { link } from './link/Link';\nexport const t = link;\n" }, 'src/ui/Text.ts'],
    ['two modules of the local server import each other', 'no-cycle',
      {
        'devserver/game/a.ts': "import { b } from './b';\nexport const a = (): number => b() + 1;\n",
        'devserver/game/b.ts': "import { a } from './a';\nexport const b = (): number => a() - 1;\n",
      }, 'devserver/game/a.ts'],
    ['two modules import each other', 'no-cycle',
      {
        'src/ui/A.ts': "import { b } from './B';\nexport const a = (): number => b() + 1;\n",
        'src/ui/B.ts': "import { a } from './A';\nexport const b = (): number => a() - 1;\n",
      }, 'src/ui/A.ts'],
  ])('%s: %s', async (_what, rule, files, from) => {
    // The rows have different file names as keys, so their inferred type is a union that the
    // parameter does not take as it is; hence the cast.
    const found = await violations(files as Record<string, string>);
    // The rule must fire from the expected file. The text is compared only up to the arrow, so the
    // imported file is left open. The second argument prints what was found when the check fails.
    expect(found.some((v) => v.startsWith(`${rule}: ${from} ->`)), found.join('\n')).toBe(true);
    // Nothing but the named rule may fire, though it may do so more than once or from another
    // file, as a circle can be reported from either end. `every` is also true for an empty list,
    // so this line proves nothing without the check before it.
    expect(found.every((v) => v.startsWith(`${rule}:`)), found.join('\n')).toBe(true);
  });

  // Counterpart of refused rows in the table. Bag.test.ts makes the same import of GameFeature.ts
  // that is refused in BagDefine.ts, so only the test file's name makes the difference. Likewise
  // src/pve may import the player folder, which src/beauty may not.
  it('tests may use the local services and features may import along the list', async () => {
    expect(await violations({
      'devserver/game/GameFeature.ts': 'export const feature = 1;\n',
      'src/player/Bag.test.ts': "import { feature } from '../../devserver/game/GameFeature';\nexport const t = feature;\n",
      'src/pve/Dup.ts': "import { king } from '../player/KingData';\nexport const d = king;\n",
      'src/minigame/Board.ts': "import { log } from '../core/log/LogUtil';\nexport const b = log;\n",
      'src/minigame/Game.ts': "import { b } from './Board';\nexport const g = b;\n",
    })).toEqual([]);
  });

  // Holds the near neighbours of refused imports, so that a rule made too wide fails here. The
  // server's shop.ts may take ShopRules.ts and ShopDefine.ts but, by the table, not ShopModel.ts,
  // while shop.test.ts may. The activity clock reaches bag.ts with `import type`; the table
  // refuses it a value import from the same file.
  it('the platform layer may import the listed feature modules; the local server the shared modules of the client', async () => {
    expect(await violations({
      'src/common/KingData.ts': "import { log } from '../core/log/LogUtil';\nexport const king = log;\n",
      'src/platform/SDKModel.ts': "import { king } from '../common/KingData';\nexport const sdk = king;\n",
      'src/shop/ShopRules.ts': 'export const price = (n: number): number => n * 2;\n',
      'src/shop/ShopDefine.ts': 'export const SHOP = 1;\n',
      'src/shop/ShopModel.ts': "import { price } from './ShopRules';\nexport const model = price;\n",
      'src/core/net/SocketFrame.ts': "import { bytes } from '../codec/ByteArray';\nexport const frame = bytes;\n",
      'src/core/net/C_SYS_PING.ts': "import { bytes } from '../codec/ByteArray';\nexport const ping = bytes;\n",
      'src/core/log/LogMask.ts': 'export const mask = (s: string): string => s;\n',
      'devserver/GameServer.ts': [
        "import { frame } from '../src/core/net/SocketFrame';",
        "import { ping } from '../src/core/net/C_SYS_PING';",
        "import { bytes } from '../src/core/codec/ByteArray';",
        "import { rec } from '../src/protocol/Records';",
        "import { mask } from '../src/core/log/LogMask';",
        'export const g = [frame, ping, bytes, rec, mask];',
      ].join('\n'),
      'devserver/game/shop.ts': "import { price } from '../../src/shop/ShopRules';\nimport { SHOP } from '../../src/shop/ShopDefine';\nexport const s = [price, SHOP];\n",
      // the server's tests may drive the client's models
      'devserver/game/shop.test.ts': "import { model } from '../../src/shop/ShopModel';\nexport const t = model;\n",
      // the activity clock may name the features' state types
      'devserver/game/GameFeature.ts': 'export interface Feature { name: string }\n',
      'devserver/game/bag.ts': "import type { Feature } from './GameFeature';\nexport interface ItemCount { tid: number }\nexport const bag: Feature = { name: 'bag' };\n",
      'devserver/game/activity.ts': "import type { ItemCount } from './bag';\nimport type { Feature } from './GameFeature';\nexport const a: Feature & { award?: ItemCount } = { name: 'activity' };\n",
    })).toEqual([]);
  });

  // The path decides, not the file name: the table refuses src/ui and src/platform an import of
  // src/player/KingData.ts, while src/common/KingData.ts passes. The shared record itself imports
  // only the logger here, since importing the UI or a feature would break `common-below-features`.
  it('features, the platform layer and the UI framework may import the shared records', async () => {
    expect(await violations({
      'src/common/KingData.ts': "import { log } from '../core/log/LogUtil';\nexport const k = log;\n",
      'src/pve/Dup.ts': "import { k } from '../common/KingData';\nexport const d = k;\n",
      'src/platform/SDKModel.ts': "import { k } from '../common/KingData';\nexport const sdk = k;\n",
      'src/ui/Top.ts': "import { k } from '../common/KingData';\nexport const t = k;\n",
    })).toEqual([]);
  });

  // The imports here cross between folders inside src/hero, where `subfolder-order` applies.
  // Equip.ts may import from the fashion folder, yet the table refuses StarUp.ts an import of
  // Equip.ts, so what counts is which folder imports which, not that both share a top folder.
  it('a folder may import those below it in its top folder, and one above it that is listed with its reason', async () => {
    expect(await violations({
      'src/hero/gear/fashion/FashionRules.ts': 'export const star = (n: number): number => n + 1;\n',
      'src/hero/gear/equip/Equip.ts': "import { star } from '../fashion/FashionRules';\nexport const e = star;\n",
      'src/hero/roster/HeroCalc.ts': "import { star } from '../gear/fashion/FashionRules';\nexport const c = star;\n",
      'src/hero/views/HeroView.ts': "import { c } from '../roster/HeroCalc';\nexport const v = c;\n",
    })).toEqual([]);
  });

  // The same circle between A.ts and B.ts is refused in the table, where both import functions.
  // `import type` is erased when the code is compiled, so neither module waits for the other to
  // load.
  it('a cycle of type-only imports is allowed', async () => {
    expect(await violations({
      'src/ui/A.ts': "import type { B } from './B';\nexport interface A { b?: B }\n",
      'src/ui/B.ts': "import type { A } from './A';\nexport interface B { a?: A }\n",
    })).toEqual([]);
  });

  // Each import here sits close to a refused one. DebugModel.ts passes because it takes only the
  // logger; with `open` from the UI it breaks `core-below-the-client`. DebugController.ts may open
  // views itself, but start-up may not import it, so GameInitStages.ts uses the debug record
  // instead.
  it('the screens and the debug tools may open UI views; start-up may use the debug records', async () => {
    expect(await violations({
      'src/screens/WaitView.ts': "import { open } from '../ui/UIManager';\nexport const w = open;\n",
      'src/gm/DebugController.ts': "import { open } from '../ui/UIManager';\nexport const d = open;\n",
      'src/core/debug/DebugModel.ts': "import { log } from '../log/LogUtil';\nexport const m = log;\n",
      'src/core/startup/GameInitStages.ts': "import { m } from '../debug/DebugModel';\nexport const g = m;\n",
    })).toEqual([]);
  });
});

// These tests call the helper directly with small made-up orders and write no trees, so a change
// to the project's real folder order does not touch them.
describe('feature order', () => {
  // `require` returns an untyped value, so the signature is written out by hand and the compiler
  // does not compare it with the .cjs file. A changed parameter there has to be copied here.
  const { featureEdges } = createRequire(import.meta.url)('../../scripts/lint/featureOrder.cjs') as {
    /**
     * `order` runs from the lowest folder to the highest. `down` lists for a folder the lower ones
     * it imports, `up` maps "from -> to" to the reason for an import against the order, and the
     * result lists what a folder may import.
     */
    featureEdges: (order: string[], down: Record<string, string[]>, up: Record<string, string>) => Record<string, string[]>;
  };
  const order = ['player', 'mainui', 'hero'];

  // With player at 0, mainui at 1 and hero at 2, the lists of hero and mainui point down and come
  // back as given. The player folder has no list of its own and appears only through the upward
  // entry, which adds mainui; the reason text is not part of the result.
  it('gives each folder the folders below it that it lists and the listed imports up', () => {
    expect(featureEdges(order, { hero: ['player', 'mainui'], mainui: ['player'] }, { 'player -> mainui': 'asks which functions are open' }))
      .toEqual({ hero: ['player', 'mainui'], mainui: ['player'], player: ['mainui'] });
  });

  // The first two rows put an import in the wrong list: mainui (1) to hero (2) climbs but stands
  // under `down`, and hero (2) to player (0) descends but stands under `up`. The third shows that
  // a reason of one space counts as none.
  it.each([
    ['an import up the order among the imports down', { mainui: ['hero'] }, {}, /mainui -> hero goes up/],
    ['an import listed as up that goes down', {}, { 'hero -> player': 'why' }, /hero -> player goes down/],
    ['an import up without its reason', {}, { 'player -> hero': ' ' }, /has no reason/],
    ['a folder off the order', { arena: ['player'] }, {}, /"arena" is not in FEATURE_ORDER/],
  ])('refuses %s', (_what, down, up, message) => {
    // The call sits inside an arrow function so that `toThrow` can catch the error. Matching the
    // message shows that the input is refused for the row's own fault and not by some other error.
    expect(() => featureEdges(order, down as Record<string, string[]>, up as Record<string, string>)).toThrow(message);
  });
});

describe('folder order inside a top folder', () => {
  // `subfolderEdges` answers the other way round from `featureEdges`: its lists name the folders
  // that may not be imported. Using one result in the place of the other would turn a rule into
  // its opposite.
  const { subfolderEdges, ownFiles } = createRequire(import.meta.url)('../../scripts/lint/featureOrder.cjs') as {
    subfolderEdges: (orders: Record<string, string[]>, up: Record<string, string>) => Record<string, string[]>;
    /**
     * Gives the source text of a pattern, not a `RegExp`; the caller compiles it and tests it on
     * paths that start with "src/".
     */
    ownFiles: (folder: string, folders: string[]) => string;
  };
  // Lowest first, as above. The entry "shop" stands for the files of the top folder that are in
  // neither store nor vip, and its place in the middle lets them import store but not vip.
  const orders = { shop: ['shop/store', 'shop', 'shop/vip'] };

  // The store folder is lowest, so shop and vip would both be barred to it; the listed import
  // lifts shop and leaves vip. The shop entry has only vip above it. The vip folder is highest and
  // still gets a key, with an empty list.
  it('gives each folder the folders above it that it may not import, less the listed imports up', () => {
    expect(subfolderEdges(orders, { 'shop/store -> shop': 'the store asks the shop controller' }))
      .toEqual({ 'shop/store': ['shop/vip'], shop: ['shop/vip'], 'shop/vip': [] });
  });

  // Only folders named in the order are taken off: store and vip drop out, while gifts/mall, which
  // the order does not name, stays with shop. The list passed in holds "shop" itself as well, and
  // that entry must not shut out the folder's own files.
  it('takes the files of the folders nested inside a folder off it', () => {
    const own = new RegExp(ownFiles('shop', orders.shop));
    expect(['src/shop/ShopController.ts', 'src/shop/gifts/mall/Mall.ts', 'src/shop/store/ShopModel.ts', 'src/shop/vip/Vip.ts']
      .filter((f) => own.test(f))).toEqual(['src/shop/ShopController.ts', 'src/shop/gifts/mall/Mall.ts']);
  });

  // The first three rows have a faulty order and no upward imports; the last three keep the valid
  // `orders` and have a faulty upward entry. There, shop (1) to shop/store (0) goes down, a single
  // space is no reason, and hero/roster does not stand in the order that holds shop.
  it.each([
    ['an order without its top folder', { shop: ['shop/store'] }, {}, /leaves out "shop" itself/],
    ['a folder of another top folder', { shop: ['shop', 'hero/roster'] }, {}, /"hero\/roster" is not inside "shop"/],
    ['a folder twice', { shop: ['shop', 'shop/vip', 'shop/vip'] }, {}, /stands twice/],
    ['an import listed as up that goes down', orders, { 'shop -> shop/store': 'why' }, /goes down/],
    ['an import up without its reason', orders, { 'shop -> shop/vip': ' ' }, /has no reason/],
    ['an import up out of its order', orders, { 'shop -> hero/roster': 'why' }, /not inside one order/],
  ])('refuses %s', (_what, o, up, message) => {
    // As with the feature order, the pattern ties the refusal to its cause, so a row cannot pass
    // on an unrelated error.
    expect(() => subfolderEdges(o as Record<string, string[]>, up as Record<string, string>)).toThrow(message);
  });
});
