/** The bottom bar, in its order: id, SimpleLineIcons glyph, title. */
export const NAV_ITEMS = [
  { id: '0', glyph: 'user', title: 'Profile' },
  { id: '1', glyph: 'clock', title: 'Attendance' },
  { id: '2', glyph: 'event', title: 'Movement' },
  { id: '3', glyph: 'settings', title: 'Others' },
] as const;

export type NavItem = (typeof NAV_ITEMS)[number];
export type NavItemId = NavItem['id'];
