/**
 * The one-time code SMS. The app's SMS code reader wants the "<#>" lead and the app's hash on
 * the last line; the app takes the first run of six digits as the code.
 */
export function smsText(code: string, appHash: string | undefined): string {
  const message = `<#> Your Veltrano Attendance verification code is ${code}.`;
  return appHash ? `${message}\n${appHash}` : message;
}
