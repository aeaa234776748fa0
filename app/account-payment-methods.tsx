/*
 * Serves the saved cards page, with no query parsing here.
 */
import { AccountPaymentMethodsWidget } from '@/features/my_account/presentation/savedCards';

export default AccountPaymentMethodsWidget;
