/** The browser build is the one developers and tests run, so its console always gets the lines. */
export function debugSink(line: string) {
  console.log(line);
}
