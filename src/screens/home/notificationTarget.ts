export type NotificationTarget = 'attendance' | 'profile' | 'list';

/** Where a pressed notification leads, from its title alone. */
export function notificationTarget(title: string | null | undefined): NotificationTarget {
  const text = (title ?? '').toLowerCase();
  if (text === 'attendance') return 'attendance';
  if (text.includes('birth day') || text.includes('birthday')) return 'profile';
  return 'list';
}
