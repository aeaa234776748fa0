export { DestinationsWidget, type DestinationsWidgetProps } from './DestinationsWidget';
export { Glyph, type GlyphName } from './glyphs';
export { PriceDisplayWidget, type PriceDisplayWidgetProps } from './PriceDisplayWidget';
export { requestedFeatures } from './requestedFeatures';
export { TimeDisplay } from './TimeDisplay';
export { Divider, InfoRow, TripCard, type TripCardProps } from './TripCard';
export { TripIconPaths } from './tripIcons';
