/*
 * Serves the flight number editor, from the same module as additional-info.
 */
import { FlightNumberWidget } from '@/features/trip_summary/presentation/editors/TripNoteEditors';

export default FlightNumberWidget;
