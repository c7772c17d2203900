// The activity task pages.
import './ActivityPageType3010';
