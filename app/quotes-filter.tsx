/*
 * Serves the quotes filter, from the same feature as outbound-quotes.
 */
import { QuotesFilterWidget } from '@/features/your_quotes/presentation/QuotesFilterWidget';

export default QuotesFilterWidget;
