// The paid pages of the activities.
import './ActivityLimitDirectBuyView';
