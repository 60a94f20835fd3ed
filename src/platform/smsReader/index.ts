/*
 * Creates the app's SMS reader on top of the react-native-otp-verify library.
 */
import OtpVerify from 'react-native-otp-verify';

import { createNativeSmsReader } from './nativeSmsReader';

export const smsReader = createNativeSmsReader(OtpVerify);
