/*
 * Shows NotFoundPage for a path that no other route matches.
 */
import { NotFoundPage } from '@/features/app/presentation/NotFoundPage';

export default NotFoundPage;
