#!/usr/bin/env bash
# Proves the Android target without a device: the Hermes bundle and the generated native project.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"

EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist/android
bundle=$(find dist/android/_expo/static/js/android -name '*.hbc' | head -n 1)
[ -n "$bundle" ] || { echo "No Hermes bundle was produced." >&2; exit 1; }
echo "Hermes bundle: $bundle ($(stat -c %s "$bundle") bytes)"

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# A copy of the project, so that the generated native project never lands in the work tree.
tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./data -cf - . | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
# Clearly a placeholder: the Firebase plugin needs the file to exist, never a real key.
cat > "$work/placeholder-google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "placeholder-not-a-real-project" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.veltrano.attendance" }
      },
      "api_key": [{ "current_key": "PLACEHOLDER-NOT-A-REAL-KEY" }]
    }
  ],
  "configuration_version": "1"
}
JSON
(cd "$work" && GOOGLE_SERVICES_FILE=./placeholder-google-services.json EXPO_OFFLINE=1 CI=1 \
  npx expo prebuild --platform android --no-install >/dev/null)

manifest="$work/android/app/src/main/AndroidManifest.xml"
grep -q 'android.permission.POST_NOTIFICATIONS' "$manifest" || {
  echo "The manifest does not ask for POST_NOTIFICATIONS." >&2
  exit 1
}
grep -q '<string name="app_name">VeltranoAttendance</string>' "$work/android/app/src/main/res/values/strings.xml" || {
  echo "The app's name is not VeltranoAttendance." >&2
  exit 1
}
[ -f "$work/android/app/src/main/res/drawable/ic_notif.png" ] || {
  echo "The notification icon ic_notif is missing." >&2
  exit 1
}
echo "Android project generated: POST_NOTIFICATIONS asked for, app name VeltranoAttendance."
