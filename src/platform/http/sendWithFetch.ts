import type { HttpRequest, HttpResponse, MultipartPart } from './types';

type AppendFile = (
  form: FormData,
  part: Extract<MultipartPart, { file: unknown }>,
) => Promise<void>;

/** Shared by both platforms; only how a file goes into the form differs. */
export async function sendWithFetch(
  request: HttpRequest,
  appendFile: AppendFile,
): Promise<HttpResponse> {
  let body: FormData | undefined;
  if (request.parts) {
    body = new FormData();
    for (const part of request.parts) {
      if ('file' in part) await appendFile(body, part);
      else body.append(part.name, part.text);
    }
  }
  const response = await fetch(request.url, {
    method: request.method,
    // An array keeps the header order; names go out as written.
    headers: request.headers.map(([name, value]) => [name, value] as [string, string]),
    body,
    signal: request.signal,
  });
  return { status: response.status, text: () => response.text() };
}
