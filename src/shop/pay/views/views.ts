// The pay road's views.
import './RechargeMaskView';
