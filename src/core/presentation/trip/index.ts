export { DestinationsWidget, type DestinationsWidgetProps } from './DestinationsWidget';
export { PriceDisplayWidget, type PriceDisplayWidgetProps } from './PriceDisplayWidget';
export { requestedFeatures } from './requestedFeatures';
export { TimeDisplay } from './TimeDisplay';
export { TripCard, type TripCardProps } from './TripCard';
export { TripIconPaths } from './tripIcons';
