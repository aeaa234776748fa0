/*
 * Makes HomeWidget the layout around the routes in this group.
 */
import { HomeWidget } from '@/features/home/HomeWidget';

export default HomeWidget;
