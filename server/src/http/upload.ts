import type { FastifyRequest } from 'fastify';

import { badRequest } from './serviceError';

export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
export const PICTURE_LIMIT_TEXT = `${MAX_PICTURE_BYTES / 1024 / 1024} MB`;
const PART_NAME = 'File';

/** Refusals for the limits the multipart reader enforces, by its error code. */
const LIMIT_MESSAGES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `The picture is larger than ${PICTURE_LIMIT_TEXT}.`,
  FST_FILES_LIMIT: `Send one "${PART_NAME}" part only.`,
  FST_PARTS_LIMIT: `Send one "${PART_NAME}" part only.`,
  FST_FIELDS_LIMIT: `Send one "${PART_NAME}" part only.`,
};

function codeOf(error: unknown): string | undefined {
  if (!(error instanceof Error) || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/**
 * Reads the mark's one "File" part: a picture's bytes, or undefined for the empty text the app
 * sends without a selfie. Reading the whole body first means a refusal never leaves it unread.
 */
export async function readFilePart(request: FastifyRequest): Promise<Buffer | undefined> {
  if (!request.isMultipart()) {
    throw badRequest(`Send the mark as a multipart form with one "${PART_NAME}" part.`);
  }
  const found: Buffer[] = [];
  try {
    const parts = request.parts({
      limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 2, parts: 2, fieldSize: 1024 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === PART_NAME) found.push(bytes);
      } else if (part.fieldname === PART_NAME) {
        found.push(Buffer.from(String(part.value)));
      }
    }
  } catch (error) {
    const message = LIMIT_MESSAGES[codeOf(error) ?? ''];
    if (message) throw badRequest(message);
    throw error;
  }
  if (found.length === 0) throw badRequest(`The "${PART_NAME}" part is missing.`);
  if (found.length > 1) throw badRequest(`Send one "${PART_NAME}" part only.`);
  const [bytes] = found;
  return bytes && bytes.length > 0 ? bytes : undefined;
}

/** JPEG files begin with the SOI marker followed by another marker. */
export const isJpeg = (bytes: Buffer): boolean =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
