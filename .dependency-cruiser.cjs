/**
 * Layer rules of the client, checked by `npm test` (`npm run lint:layers`).
 *
 * From the bottom: the engine (`src/engine/`), the host stand-ins (`src/host/`), the codec (`src/core/codec/`),
 * the wire records (`src/protocol/`), the rest of the runtime core (`src/core/`), the UI framework (`src/ui/`),
 * the platform layer (`src/platform/`), the GM tools (`src/gm/`) and the feature folders. A lower layer that has
 * to reach a higher one does it through a registry or interface of its own that the higher one fills in.
 */
const TEST_CODE = '(\\.test\\.ts$|TestKit\\.ts$|testKit\\.ts$|TestHarness\\.ts$|testNodes\\.ts$|fixtureKit\\.ts$|viewCheckKit\\.ts$|^test/)';
/** Folders of `src/` that are not feature folders. */
const NOT_FEATURE = 'app|engine|host|core|protocol|ui|platform|gm|web';
/** The Node entry and the web build's pages. */
const ENTRIES = '^src/(main\\.ts|web/)';
/** The parts of the runtime core that open views: hot update, the debug tools and the views themselves. */
const CORE_VIEW_SIDE = 'hotupdate|debug|views';
/** What of them the rest of the core must not import: all but the debug tools' records and helpers. */
const CORE_VIEW_SIDE_MODULES = 'core/(hotupdate|views)/|core/debug/DebugController\\.ts$';
/** A module of a feature folder (any top folder of `src/` that is not one of the above). */
const FEATURE_MODULE = `^src/(?!(?:${NOT_FEATURE})/)[^/]+/`;

/**
 * The feature → feature imports that remain, by importing folder: each feature folder imports no other feature
 * folder but those listed for it (a folder that is not listed imports none). Collected from the import graph
 * (`npm run graph:layers`); an edge that goes away is taken off, and a new one goes through a port of the
 * imported feature that the composition root fills in rather than onto this list.
 */
const FEATURE_EDGES = {
  arena: ['activity', 'battle', 'formation', 'player', 'social'],
  battle: ['mainui', 'player'],
  dragon: ['hero'],
  forge: ['hero'],
  formation: ['battle', 'hero', 'mainui', 'player'],
  guild: ['mainui', 'player', 'social'],
  hero: ['forge', 'formation', 'mainui', 'player', 'pve', 'recruit'],
  mainui: ['activity', 'battle', 'player', 'social'],
  minigame: ['activity', 'player'],
  player: ['activity', 'beauty', 'forge', 'formation', 'hero', 'mainui', 'pve', 'shop'],
  pve: ['activity', 'battle', 'formation', 'hero', 'mainui', 'player', 'shop'],
  recruit: ['hero', 'mainui'],
  shop: ['activity', 'player'],
  social: ['player'],
};

/**
 * What the platform layer (`src/platform/`) still imports of the feature folders, module by module (path under
 * `src/`, without `.ts`), each with why: it imports no other feature module. A new need goes through a port the
 * composition root fills in, and an entry whose import goes away is taken off.
 */
const PLATFORM_REACHES = {
  'player/record/KingData': 'the role facts the SDK, login, share and survey hosts report (level, VIP, server, name)',
  'player/bag/BagController': 'the desktop-shortcut award is claimed through the bag',
  'player/bag/BagModel': 'the desktop-shortcut award reads the bag',
  'player/items/ItemVo': 'the desktop-shortcut award shows its items (types only)',
  'player/items/PropsController': 'the desktop-shortcut award opens the item tips',
  'player/cells/PropItem': 'the desktop-shortcut award shows its item cells',
  'activity/framework/common/ActivityModel': 'the share tasks read the running activities',
  'activity/framework/common/HostRewardModel': 'the host service page reads the host rewards',
  'hero/roster/HeroController': 'the share of a hero asks for the hero',
  'mainui/FuncOpenController': 'the share view checks that sharing is open',
  'mainui/guide/GuideDefine': 'the opening drama names the guide steps',
  'shop/VipController': 'the host service page asks for the VIP facts',
  'social/ChatDefine': 'the share of a battle goes to a chat channel',
};

/**
 * What the local server (`devserver/`) imports of the client's code: the wire records, the codec, the socket
 * layer's frame and its own messages, and the modules both sides apply (`*Rules.ts`, `*Define.ts`), so that what
 * the client checks is the module the server checks by. Other modules only on DEVSERVER_ALSO, each with why.
 */
const DEVSERVER_SHARES = '^src/(protocol/|core/codec/|core/net/(SocketFrame|[CM]_[A-Z_]+)\\.ts$)|^src/.+(Rules|Define)\\.ts$';
const DEVSERVER_ALSO = {
  'core/log/LogMask': 'the log mask of passwords and tokens both logs apply',
  'core/text/FilterDirtyUtil': 'the banned-word filter both sides apply (a rule module in all but name)',
  'forge/zhenfa/GodEquipCfg': 'the row types of the formation equipment tables both read (types only)',
  'formation/FormationTypeID': 'the line-up type ids (constants only)',
  'player/items/ItemResult': 'the result codes of the item answers (constants only)',
  'shop/vip/VipMonthCard': 'the monthly card goods and price (constants only)',
};

/** A regex of the modules (paths under `src/`, without `.ts`) of a list. */
const modulesOf = (list) => `^src/(${Object.keys(list).map((m) => m.replace(/[.]/g, '\\.')).join('|')})\\.ts$`;

const FEATURE_EDGE_COMMENT = 'A feature folder imports another feature folder only along the list in FEATURE_EDGES.';

/** One rule per listed folder, and one for every other feature folder (which may import no other feature). */
function featureEdgeRules() {
  const listed = Object.keys(FEATURE_EDGES);
  const rules = listed.map((folder) => ({
    name: 'feature-edges-allowed',
    comment: FEATURE_EDGE_COMMENT,
    severity: 'error',
    from: { path: `^src/${folder}/`, pathNot: TEST_CODE },
    to: { path: `^src/(?!(?:${NOT_FEATURE}|${[folder, ...FEATURE_EDGES[folder]].join('|')})/)[^/]+/` },
  }));
  rules.push({
    name: 'feature-edges-allowed',
    comment: FEATURE_EDGE_COMMENT,
    severity: 'error',
    from: { path: `^src/(?!(?:${NOT_FEATURE}|${listed.join('|')})/)([^/]+)/`, pathNot: TEST_CODE },
    to: { path: FEATURE_MODULE, pathNot: '^src/$1/' },
  });
  return rules;
}

module.exports = {
  forbidden: [
    {
      name: 'engine-stands-alone',
      comment: 'The engine imports nothing of the client, its hosts, services or tests.',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: '^(src/(?!engine/)|devserver/|test/|scripts/|bench/)' },
    },
    {
      name: 'engine-through-facade',
      comment: 'Client code reaches the engine only through src/engine/index.ts.',
      severity: 'error',
      from: { path: '^(src/(?!engine/)|devserver/|scripts/)', pathNot: `${TEST_CODE}|${ENTRIES}` },
      to: { path: '^src/engine/', pathNot: '^src/engine/index\\.ts$' },
    },
    {
      name: 'engine-entries',
      comment: 'The Node and web entries also pick their platform: the live driver, the Node platform, the renderer.',
      severity: 'error',
      from: { path: ENTRIES, pathNot: TEST_CODE },
      to: { path: '^src/engine/', pathNot: '^src/engine/(index\\.ts|live/LiveDriver\\.ts|platform/node/index\\.ts|render/index\\.ts)$' },
    },
    {
      name: 'engine-in-tests',
      comment: 'Test code and benchmarks reach the engine through its facade, its test harness or the Node platform.',
      severity: 'error',
      from: { path: `${TEST_CODE}|^bench/`, pathNot: '^src/(engine|web)/' },
      to: { path: '^src/engine/', pathNot: '^src/engine/(index\\.ts$|harness/|platform/node/index\\.ts$)' },
    },
    {
      name: 'engine-in-page-tests',
      comment: 'Tests of the web page may also use the renderer the page draws with.',
      severity: 'error',
      from: { path: '^src/web/', pathNot: '^src/web/.*(?<!\\.test\\.ts)$' },
      to: { path: '^src/engine/', pathNot: '^src/engine/(index\\.ts$|harness/|platform/node/index\\.ts$|render/index\\.ts$)' },
    },
    {
      name: 'protocol-only-codec',
      comment: 'The wire records import only the codec (and each other).',
      severity: 'error',
      from: { path: '^src/protocol/', pathNot: TEST_CODE },
      to: { path: '^src/(?!protocol/|core/codec/)' },
    },
    {
      name: 'codec-at-the-bottom',
      comment: 'The codec imports only the engine facade, the logger and itself.',
      severity: 'error',
      from: { path: '^src/core/codec/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: '^src/(core/codec/|core/log/|engine/index\\.ts$)' },
    },
    {
      name: 'core-below-the-client',
      comment:
        'The non-view part of the runtime core (codec, net, config, text, time, log, events, util, res, audio, ' +
        'startup and the registry at its top) imports nothing from the UI framework, the platform layer, the GM tools, ' +
        'a feature folder or the parts of the core that open views; start-up reaches the UI through StartupViews.',
      severity: 'error',
      from: { path: `^src/core/(?!(${CORE_VIEW_SIDE})/)`, pathNot: TEST_CODE },
      to: { path: `^src/((ui|platform|gm)/|${CORE_VIEW_SIDE_MODULES}|(?!(${NOT_FEATURE})/)[^/]+/)` },
    },
    {
      name: 'app-at-the-top',
      comment: 'The composition root (src/app/) is imported only by the entries, tests and benchmarks.',
      severity: 'error',
      from: { path: '^(src|devserver|scripts)/', pathNot: `${TEST_CODE}|${ENTRIES}|^src/app/` },
      to: { path: '^src/app/' },
    },
    {
      name: 'ui-below-features',
      comment:
        'The UI framework imports no feature folder, nor the platform layer or the GM tools above it: where it needs ' +
        'their data it owns an interface or registry that the composition root (src/app/) fills in.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TEST_CODE },
      to: { path: `${FEATURE_MODULE}|^src/(platform|gm)/` },
    },
    {
      name: 'src-not-devserver-or-test',
      comment:
        'Production code of the client never imports the local services (devserver/) or the tests (test/); ' +
        'scripts/ starts the services and then the client.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: '^(devserver|test)/' },
    },
    ...featureEdgeRules(),
    {
      name: 'platform-below-features',
      comment:
        'The platform layer imports of the feature folders only the modules on PLATFORM_REACHES; anything more goes ' +
        'through a port that the composition root (src/app/) fills in.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST_CODE },
      to: { path: FEATURE_MODULE, pathNot: modulesOf(PLATFORM_REACHES) },
    },
    {
      name: 'devserver-shares-of-src',
      comment:
        'The local server imports of the client only the wire records, the codec, the socket frame and messages, the ' +
        'rules and defines both sides apply, and the modules on DEVSERVER_ALSO.',
      severity: 'error',
      from: { path: '^devserver/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: `${DEVSERVER_SHARES}|${modulesOf(DEVSERVER_ALSO)}` },
    },
    {
      name: 'activity-clock-alone',
      comment:
        'The local server activity clock (devserver/game/activity.ts), which every activity asks, imports no feature ' +
        'of the server: only the feature contract, the panel registry and the id tables (types aside).',
      severity: 'error',
      from: { path: '^devserver/game/activity\\.ts$' },
      to: {
        path: '^devserver/',
        pathNot: '^devserver/game/(GameFeature|activityPanels|[A-Za-z]+Ids|giftPageSamples)\\.ts$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'no-cycle',
      comment: 'No module of the client or the local server imports itself through others at run time (type-only imports are erased).',
      severity: 'error',
      from: { path: '^(src|devserver)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
  },
};
