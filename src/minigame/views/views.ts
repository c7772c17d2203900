import './MiniGameEnterView';
import './MiniGameListView';
import '../bundleScripts';
