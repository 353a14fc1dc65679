import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { Fields } from './fields';

/** A refusal met while a form was still arriving; the error handler answers it. */
export class FormRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const tooLargeMessage = 'The request is too large.';

/** Where a form's file part goes: the route that takes files decides, with the fields before it. */
export type FileReceiver = (file: MultipartFile, fieldsBefore: Fields) => Promise<void>;

export type FormLimits = {
  /** All text fields together, in bytes. */
  fieldBytes: number;
  /** The largest file, in bytes. */
  fileBytes: number;
};

/**
 * Reads a multipart form as it arrives: text fields (the first of a repeated name counts,
 * as in every other body) into memory within `limits.fieldBytes`, a file part only when the
 * route takes one, handed to `receiveFile` to stream where it belongs. Without a receiver a
 * file part is refused at once, before any of it is read.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  limits: FormLimits,
  receiveFile: FileReceiver | null,
): Promise<Fields> {
  const fields: Record<string, string> = {};
  let fieldBytes = 0;
  try {
    const parts = request.parts({
      limits: {
        fields: 30,
        fieldSize: 64 * 1024,
        files: 1,
        // One byte over, so that the receiver's own count meets the limit as that byte arrives
        // and refuses at once: the parser's limit only drops the rest of the part, waiting for it.
        fileSize: limits.fileBytes + 1,
        parts: 31,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (!receiveFile) {
          part.file.destroy();
          throw new FormRefusal(400, 'Files are accepted only with a chat message');
        }
        await receiveFile(part, { ...fields });
        continue;
      }
      if (part.valueTruncated || part.fieldnameTruncated)
        throw new FormRefusal(413, tooLargeMessage);
      if (typeof part.value !== 'string') continue;
      fieldBytes += Buffer.byteLength(part.value) + Buffer.byteLength(part.fieldname);
      if (fieldBytes > limits.fieldBytes) throw new FormRefusal(413, tooLargeMessage);
      if (!Object.hasOwn(fields, part.fieldname)) fields[part.fieldname] = part.value;
    }
  } catch (error) {
    // The parser reports damage (no boundary, a cut-off part) as plain errors: the client's.
    if (error instanceof FormRefusal) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    throw new FormRefusal(
      typeof status === 'number' && status < 500 ? status : 400,
      typeof status === 'number' && status === 413
        ? tooLargeMessage
        : 'The request could not be read.',
    );
  }
  return fields;
}
