/*
 * Opens a URL through React Native's Linking and drops its result; a failed open rejects.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const linking: LinkOpener = {
  open: async (url) => {
    await Linking.openURL(url);
  },
};
