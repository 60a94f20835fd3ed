import type { ComponentType } from 'react';

export type AlertButton = { text: string; onPress?: () => void };

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** Only where the behaviour allows it: a tap outside or the back button closes the alert. */
  onDismiss?: () => void;
};

export type Alerts = {
  show(request: AlertRequest): void;
  /** Rendered once at the root; draws the alerts where the platform has no native dialog. */
  Host: ComponentType;
};
