export type ServiceAddresses = { host: string; host_main: string };

export type ServiceRootResult =
  { kind: 'ok'; root: string; corrected: boolean } | { kind: 'refused'; message: string };

/**
 * Checks the configured root once at start. A missing final "/" would glue the path onto the
 * last segment, so it is added; anything that is not an http(s) address is refused.
 */
export function resolveServiceRoot(raw: string): ServiceRootResult {
  const text = raw.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { kind: 'refused', message: `The service root "${text}" is not a web address.` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return {
      kind: 'refused',
      message: `The service root "${text}" must start with http or https.`,
    };
  }
  if (url.search || url.hash) {
    return { kind: 'refused', message: `The service root "${text}" must not hold "?" or "#".` };
  }
  return text.endsWith('/')
    ? { kind: 'ok', root: text, corrected: false }
    : { kind: 'ok', root: `${text}/`, corrected: true };
}

export function serviceAddresses(root: string): ServiceAddresses {
  return { host: `${root}Attendance/Attendance.asmx/`, host_main: `${root}Attendance/` };
}
