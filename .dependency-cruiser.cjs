/**
 * Layer rules of the client, checked by `npm test` (`npm run lint:layers`).
 *
 * From the bottom: the engine (`src/engine/`), the host stand-ins (`src/host/`), the codec (`src/core/codec/`),
 * the wire records (`src/protocol/`), the rest of the runtime core (`src/core/`, which opens no view), what many
 * features share (`src/common/`: the king's record, the line-up kinds), the UI framework (`src/ui/`), the platform
 * layer (`src/platform/`, with the hot update), the GM and debug tools (`src/gm/`), the client's own loading and
 * waiting screens (`src/screens/`), the feature folders in FEATURE_ORDER, and the composition root (`src/app/`).
 * A lower layer that has to reach a higher one does it through a registry or port of its own that the higher one
 * fills in.
 */
const { featureEdges, ownFiles, subfolderEdges } = require('./scripts/lint/featureOrder.cjs');

const TEST_CODE = '(\\.test\\.ts$|TestKit\\.ts$|testKit\\.ts$|TestHarness\\.ts$|testNodes\\.ts$|fixtureKit\\.ts$|viewCheckKit\\.ts$|^test/)';
/** Folders of `src/` that are not feature folders. */
const NOT_FEATURE = 'app|engine|host|core|protocol|common|ui|platform|gm|screens|web';
/** The Node entry and the web build's pages. */
const ENTRIES = '^src/(main\\.ts|web/)';
/** A module of a feature folder (any top folder of `src/` that is not one of the above). */
const FEATURE_MODULE = `^src/(?!(?:${NOT_FEATURE})/)[^/]+/`;

/**
 * The feature folders from the bottom up. A feature folder imports only feature folders below it, and of those
 * only the ones FEATURE_EDGES lists for it (a folder that is not listed imports none). Collected from the import
 * graph (`npm run graph:layers`; `npx tsx scripts/folderPairs.ts` counts the folder pairs that import each other
 * both ways); an edge that goes away is taken off. A feature that must reach one above it does so through a typed
 * port of its own that the composition root fills in, not through an import.
 */
const FEATURE_ORDER = [
  'activity', 'beauty', 'player', 'social', 'mainui', 'battle', 'shop', 'service', 'share', 'hero', 'forge',
  'formation', 'recruit', 'pve', 'dragon', 'guild', 'minigame', 'arena', 'war',
];

/** The feature → feature imports down the order, by importing folder. */
const FEATURE_EDGES = {
  arena: ['activity', 'battle', 'formation', 'player', 'social'],
  battle: ['mainui'],
  dragon: ['hero'],
  forge: ['hero'],
  formation: ['battle', 'hero', 'mainui', 'player'],
  guild: ['mainui', 'player', 'share', 'social'],
  hero: ['mainui', 'player', 'share'],
  mainui: ['activity', 'player', 'social'],
  minigame: ['activity', 'player'],
  player: ['activity', 'beauty'],
  pve: ['activity', 'battle', 'formation', 'hero', 'mainui', 'player', 'shop'],
  recruit: ['hero', 'mainui'],
  service: ['activity', 'shop'],
  share: ['activity', 'mainui', 'social'],
  shop: ['activity', 'player'],
  social: ['player'],
  war: ['formation', 'shop'],
};

/**
 * What the platform layer (`src/platform/`) still imports of the feature folders, module by module (path under
 * `src/`, without `.ts`), each with why: today nothing, and it imports no other feature module. A new need goes through a port the
 * composition root fills in, and an entry whose import goes away is taken off.
 */
const PLATFORM_REACHES = {};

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
  'common/FormationTypeID': 'the line-up type ids (constants only)',
  'player/items/ItemResult': 'the result codes of the item answers (constants only)',
  'shop/vip/VipMonthCard': 'the monthly card goods and price (constants only)',
  'core/config/ContentVersion': 'the content version the page sets and the server manager answers (and its check)',
};

/** A regex of the modules (paths under `src/`, without `.ts`) of a list. */
const modulesOf = (list) => `^src/(${Object.keys(list).map((m) => m.replace(/[.]/g, '\\.')).join('|')})\\.ts$`;

/**
 * The imports that still go up the order, each with what it is for. Each one makes the two folders import each
 * other both ways; a new one fails the layer rules until it is listed here with its reason.
 */
const FEATURE_EDGES_UP = {
  'hero -> forge': 'a hero record holds its totems and signet stones; the hero information shows god weapons and signets, the equip views open totem and rune screens',
  'hero -> pve': 'a hero garrisoned in the campaign is refused as material, and the hero views show the discharge tip',
  'hero -> recruit': 'the hero bag shows the strengthen red dots and opens the strengthen screen and its recommendations',
  'player -> forge': 'an item may be a signet stone, a gift may hold totems, and the bag decomposes equipment by the forge rules',
  'player -> hero': 'the hero cells, the get-item pop-up, the king information and monarch screens show heroes, their skins and skills',
  'player -> mainui': 'the bag and monarch screens ask which functions are open and follow the guide and the king tasks',
  'player -> share': 'the player controller hands the daily share and collection counts to the share hub',
};

/** What each feature folder may import of the others; loading the rules fails when a list breaks the order. */
const ALLOWED_FEATURE_EDGES = featureEdges(FEATURE_ORDER, FEATURE_EDGES, FEATURE_EDGES_UP);

const FEATURE_EDGE_COMMENT =
  'A feature folder imports another feature folder only along FEATURE_EDGES (down FEATURE_ORDER) or FEATURE_EDGES_UP.';

/**
 * The feature folders inside each top folder of `src/` (the folders that hold a registration module,
 * `<feature>Feature.ts`, and the top folder itself for its files that no such folder holds), from the bottom up:
 * a folder imports the folders below it in its order, never one above it, unless SUBFOLDER_EDGES_UP lists the
 * import with its reason. `npx tsx scripts/folderPairs.ts --features` counts the feature folders that import each
 * other both ways. A new feature folder takes its place here; one that must reach a folder above it does so
 * through a port of its own that the folder above (or the composition root) fills.
 */
const SUBFOLDER_ORDER = {
  activity: ['activity', 'activity/draw/luckblindbox', 'activity/draw/thousand', 'activity/framework/masters', 'activity/framework/tasks', 'activity/draw/floor', 'activity/draw/luckytreasure', 'activity/draw/newyeartreasure', 'activity/draw/treasure', 'activity/draw/xichubawang', 'activity/framework/features', 'activity/framework/funds', 'activity/framework/ranks', 'activity/paid', 'activity/paid/charge', 'activity/draw/pass', 'activity/draw/xuanhu', 'activity/invite', 'activity/draw/luanshi', 'activity/paid/themed', 'activity/paid/exchange', 'activity/draw/xingshuang', 'activity/draw/wishhouse', 'activity/draw/totem', 'activity/draw/tianjiang', 'activity/draw/skillresearch', 'activity/draw/renjun', 'activity/draw/recharge', 'activity/draw/qianjipozhen', 'activity/draw/qianjige', 'activity/draw/ninepalace', 'activity/draw/ninegrid', 'activity/draw/diceboard'],
  arena: ['arena/eightGates', 'arena/waractivity', 'arena/wjarena', 'arena', 'arena/champion', 'arena/skyladder', 'arena/matchrank'],
  beauty: ['beauty', 'beauty/dating'],
  core: ['core', 'core/net', 'core/startup'],
  dragon: ['dragon', 'dragon/dragon', 'dragon/godweapon', 'dragon/holybeast', 'dragon/imperial'],
  forge: ['forge', 'forge/equip', 'forge/nationalGodWeapon', 'forge/rune', 'forge/zhenfa', 'forge/generalStone', 'forge/forgehouse'],
  guild: ['guild/gvgboss', 'guild/war', 'guild', 'guild/boss', 'guild/redpacket'],
  hero: ['hero/roster', 'hero/gear/flagGroup', 'hero/gear/hallow', 'hero/gear/jewel', 'hero/growth/destiny', 'hero/growth/synergy', 'hero/growth/upStar', 'hero', 'hero/gear/fashion', 'hero/growth/dynamicSkill', 'hero/growth/skill', 'hero/growth/secret', 'hero/gear/mount', 'hero/growth/talent', 'hero/holy', 'hero/growth/starSoul', 'hero/growth/soulAwake', 'hero/growth/scienceSkill', 'hero/growth/astrology', 'hero/gear/totem', 'hero/gear/gambleStone', 'hero/gear/equip'],
  mainui: ['mainui/guide', 'mainui/home', 'mainui/target', 'mainui/task', 'mainui/topleft', 'mainui/unlock', 'mainui/city', 'mainui/bottom', 'mainui/lock', 'mainui/chat', 'mainui/activity', 'mainui'],
  minigame: ['minigame', 'minigame/match3'],
  platform: ['platform', 'platform/login', 'platform/hotupdate'],
  player: ['player/ornament', 'player/synthesis', 'player', 'player/items', 'player/bag', 'player/record', 'player/settings', 'player/popups', 'player/monarch', 'player/info'],
  pve: ['pve/campaign', 'pve/challenge/famousHeroWar', 'pve/challenge/passTheTest', 'pve/world/mining', 'pve/world/voyage', 'pve', 'pve/challenge/tower', 'pve/world', 'pve/challenge/qiShan', 'pve/challenge/huLaoBattle', 'pve/challenge/heroTrial', 'pve/challenge/dup', 'pve/world/scywBoss', 'pve/challenge/princesDivided', 'pve/challenge/hosting', 'pve/challenge/guardJianGe', 'pve/challenge/eleTemple', 'pve/challenge/dyzx'],
  recruit: ['recruit', 'recruit/strengthen', 'recruit/recruit', 'recruit/seerplace'],
  shop: ['shop/vip', 'shop/pay', 'shop', 'shop/store', 'shop/gifts/everyDayGift', 'shop/gifts/privilege', 'shop/gifts/playCommonGift', 'shop/gifts/mall'],
  social: ['social', 'social/friend', 'social/mail', 'social/rank', 'social/video', 'social/chat'],
  ui: ['ui', 'ui/tips', 'ui/link'],
  war: ['war', 'war/national', 'war/relics', 'war/country', 'war/country/boards'],
};

/**
 * The imports that still go up SUBFOLDER_ORDER, each with what it is for. Each one makes the two folders import
 * each other both ways; a new one fails the layer rules until it is listed here with its reason, and one whose
 * imports go away is taken off.
 */
const SUBFOLDER_EDGES_UP = {
  'core -> core/net': 'the base controller of every feature registers its answers and sends its requests through the socket registry and its once-only request locks; the socket layer is built on the core codec, events and models (one framework)',
  'hero/roster -> hero/gear/fashion': 'the hero figures and looks read the worn skin',
  'player -> player/items': 'the item cell, kept with the other icon cells that most features import, draws an item record by its kind; the item views show item cells',
  'shop -> shop/store': 'the shop controller, which the features reach in the shop folder, keeps the store pages, goods and merchant records',
};

/** By feature folder, the folders above it in its order that it may not import; loading the rules fails when a list breaks. */
const REFUSED_SUBFOLDER_EDGES = subfolderEdges(SUBFOLDER_ORDER, SUBFOLDER_EDGES_UP);

/** One rule per feature folder inside a top folder that has folders above it. */
function subfolderRules() {
  const rules = [];
  for (const folders of Object.values(SUBFOLDER_ORDER)) {
    for (const folder of folders) {
      const refused = REFUSED_SUBFOLDER_EDGES[folder];
      if (!refused || refused.length === 0) continue;
      rules.push({
        name: 'subfolder-order',
        comment: 'A feature folder imports only the folders below it in SUBFOLDER_ORDER, or one SUBFOLDER_EDGES_UP lists.',
        severity: 'error',
        from: { path: ownFiles(folder, folders), pathNot: TEST_CODE },
        to: { path: refused.map((f) => ownFiles(f, folders)).join('|') },
      });
    }
  }
  return rules;
}

/** One rule per listed folder, and one for every other feature folder (which may import no other feature). */
function featureEdgeRules() {
  const edges = ALLOWED_FEATURE_EDGES;
  const listed = Object.keys(edges);
  const rules = listed.map((folder) => ({
    name: 'feature-edges-allowed',
    comment: FEATURE_EDGE_COMMENT,
    severity: 'error',
    from: { path: `^src/${folder}/`, pathNot: TEST_CODE },
    to: { path: `^src/(?!(?:${NOT_FEATURE}|${[folder, ...edges[folder]].join('|')})/)[^/]+/` },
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
        'The runtime core (codec, net, config, text, time, log, events, util, res, audio, debug records, start-up and ' +
        'the registry at its top) opens no view: it imports nothing from the UI framework, the platform layer, the GM ' +
        'tools, the screens, the shared records above it or a feature folder; start-up reaches the UI through ' +
        'StartupViews.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TEST_CODE },
      to: { path: `^src/((common|ui|platform|gm|screens)/|(?!(${NOT_FEATURE})/)[^/]+/)` },
    },
    {
      name: 'common-below-features',
      comment:
        'What many features share (src/common/) imports only the runtime core, the wire records and the engine facade: ' +
        'nothing of the UI framework, the platform layer, the GM tools, the screens or a feature folder.',
      severity: 'error',
      from: { path: '^src/common/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: '^src/(common/|core/|protocol/|engine/index\\.ts$)' },
    },
    {
      name: 'screens-below-features',
      comment: 'The loading and waiting screens import no feature folder: the composition root registers them by name.',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: TEST_CODE },
      to: { path: FEATURE_MODULE },
    },
    {
      name: 'app-at-the-top',
      comment: 'The composition root (src/app/) is imported only by the entries, tests and benchmarks.',
      severity: 'error',
      from: { path: '^(src|devserver|scripts)/', pathNot: `${TEST_CODE}|${ENTRIES}|^src/app/` },
      to: { path: '^src/app/' },
    },
    {
      name: 'view-index-names-no-feature',
      comment:
        'The view index (src/app/ViewIndex.ts) reaches the features only through the feature list: each feature\'s ' +
        'views, samples and set-ups come with its registration.',
      severity: 'error',
      from: { path: '^src/app/ViewIndex\\.ts$' },
      to: { path: FEATURE_MODULE },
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
    ...subfolderRules(),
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
        'of the server and no activity id: only the feature contract and the panel registry (types aside); each ' +
        'activity is declared by its feature.',
      severity: 'error',
      from: { path: '^devserver/game/activity\\.ts$' },
      to: {
        path: '^devserver/',
        pathNot: '^devserver/game/(GameFeature|activityPanels)\\.ts$',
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
