/*
 * Sends requests from the browser, reading each file part's URI into a Blob before it joins the
 * form.
 */
import { sendWithFetch } from './sendWithFetch';
import type { Http } from './types';

export const http = {
  send: (request) =>
    sendWithFetch(request, async (form, part) => {
      const blob = await (await fetch(part.file.uri)).blob();
      form.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    }),
} satisfies Http;
