/** The stack's routes, in the order they are declared, with their parameters. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Register: undefined;
  ForgetPassword: undefined;
  OTP: { userid: string; mobile: string; smskey: string | undefined };
  ResetPassword: { isNewUser: boolean };
  Home: undefined;
  Holidays: undefined;
  EditAddress: { isNewUser: boolean };
  NotificationView: { title: string; message: string };
  NotificationList: undefined;
};

export type RouteName = keyof RootStackParamList;
