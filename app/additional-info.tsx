/*
 * Serves the additional info editor, one of the trip note editors.
 */
import { AdditionalInfoWidget } from '@/features/trip_summary/presentation/editors/TripNoteEditors';

export default AdditionalInfoWidget;
