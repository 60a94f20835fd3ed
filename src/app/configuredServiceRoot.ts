const DEFAULT_ROOT = 'http://localhost:8080/';

// Read at build time: Expo inlines EXPO_PUBLIC_ variables into the bundle.
export function configuredServiceRoot(): string {
  return process.env.EXPO_PUBLIC_SERVICE_ROOT || DEFAULT_ROOT;
}
