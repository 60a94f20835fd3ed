import OtpVerify from 'react-native-otp-verify';

import type { SmsReader } from './types';

export const smsReader: SmsReader = {
  available: true,
  hashes: () => OtpVerify.getHash(),
  // getOtp starts the platform's SMS retriever; it answers once the wait has begun.
  startWaiting: async () => {
    await OtpVerify.getOtp();
  },
  listen(listener) {
    const subscription = OtpVerify.addListener((text: string) => listener(text));
    return () => {
      subscription.remove();
      OtpVerify.removeListener();
    };
  },
};
