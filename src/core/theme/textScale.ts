/** How far the device's text size may grow text drawn in a fixed-size badge before it spills out of it. */
export const BADGE_TEXT_SCALE = 1.3;
