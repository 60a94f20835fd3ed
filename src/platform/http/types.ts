export type HeaderList = readonly (readonly [string, string])[];

export type UploadFile = { uri: string; name: string; type: string };

/** One multipart part: a file, or a plain text value (the empty text when there is no file). */
export type MultipartPart = { name: string; file: UploadFile } | { name: string; text: string };

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: HeaderList;
  parts?: readonly MultipartPart[];
  signal?: AbortSignal;
};

export type HttpResponse = { status: number; text(): Promise<string> };

export type Http = { send(request: HttpRequest): Promise<HttpResponse> };
