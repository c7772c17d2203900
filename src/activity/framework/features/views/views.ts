// The activity feature pages.
import './ActivityWuShengAdventView';
import './LiuNuanHuaChunTreasureView';
