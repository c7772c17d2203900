// The replay screens, registered by their view names.
import './VideoView';
import './VideoReportView';
import './VideoSelfLogView';
import './VideoCollectedView';
import './VideoHotLogView';
