/*
 * Serves the trip summary page; its note editors are separate routes.
 */
import { TripSummaryWidget } from '@/features/trip_summary/presentation/TripSummaryWidget';

export default TripSummaryWidget;
