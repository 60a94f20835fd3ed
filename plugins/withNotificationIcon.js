/**
 * Expo config plugin that, when the Android project is generated, copies the icon, given relative
 * to the project root, into its drawable folder.
 */
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** Puts the notification small icon among the app's drawable resources as "ic_notif". */
module.exports = function withNotificationIcon(config, { icon }) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const drawable = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable',
      );
      // Succeeds if the folder already exists, and the copy overwrites, so repeated runs work.
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(
        path.join(modConfig.modRequest.projectRoot, icon),
        path.join(drawable, 'ic_notif.png'),
      );
      return modConfig;
    },
  ]);
};
