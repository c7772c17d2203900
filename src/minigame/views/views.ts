import './MiniGameEnterView';
import './MiniGameListView';
