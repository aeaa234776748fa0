/*
 * Serves the quotes page of the your_quotes feature under /outbound-quotes.
 */
import { YourQuotesWidget } from '@/features/your_quotes/presentation/YourQuotesWidget';

export default YourQuotesWidget;
