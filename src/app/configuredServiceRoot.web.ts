// The reference service serves the web build itself, so by default the page's own origin is the
// service root: the same build then works on any port and through the forwarding to a real
// service, without cross-origin rules.
export function configuredServiceRoot(): string {
  return process.env.EXPO_PUBLIC_SERVICE_ROOT || `${window.location.origin}/`;
}
