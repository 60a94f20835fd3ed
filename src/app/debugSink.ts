/** Debug lines go to the device log only in development builds. */
export function debugSink(line: string) {
  if (__DEV__) console.log(line);
}
