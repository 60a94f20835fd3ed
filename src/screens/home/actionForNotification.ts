type NotificationAction = (title: string | undefined, body: string | undefined) => void;

let shownHome: NotificationAction | undefined;

/**
 * Routes a pressed notification through the Home screen that is shown now, as its foreground
 * press handler does. False when no Home exists, so the caller knows nothing happened.
 */
export function actionForNotification(
  title: string | undefined,
  body: string | undefined,
): boolean {
  if (!shownHome) return false;
  shownHome(title, body);
  return true;
}

/** Home hands in its own action when first shown and releases it when it goes away. */
export function offerNotificationAction(action: NotificationAction): () => void {
  shownHome = action;
  return () => {
    if (shownHome === action) shownHome = undefined;
  };
}
