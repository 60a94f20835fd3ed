import { sendWithFetch } from './sendWithFetch';
import type { Http } from './types';

export const http: Http = {
  send: (request) =>
    sendWithFetch(request, async (form, part) => {
      // React Native's FormData takes a file reference object instead of a Blob.
      form.append(part.name, part.file as unknown as Blob);
    }),
};
