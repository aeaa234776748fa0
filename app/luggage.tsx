/*
 * Opens LuggageWidget at its top level: a null currentKey, no isSubPage.
 */
import { LuggageWidget } from '@/features/search/presentation/LuggageWidget';

export default function LuggageRoute() {
  return <LuggageWidget currentKey={null} />;
}
