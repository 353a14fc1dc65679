import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  addPlayerMessage,
  chatKinds,
  type ChatKind,
  conversationOf,
  markStaffMessagesSeen,
  maxChatText,
} from '../chat/conversation';
import {
  bookUpload,
  chatUploadPath,
  placeChatUpload,
  removeChatUpload,
  shownFileName,
  storeChatUpload,
  type StoredUpload,
  UploadReservations,
  UploadTooLarge,
} from '../chat/uploads';
import type { Database } from '../db/database';
import { activeAccountOf } from '../http/account';
import type { RouteModule } from '../http/context';
import { type Fields, textFields } from '../http/fields';
import { FormRefusal, readMultipartForm, tooLargeMessage } from '../http/multipartForms';
import { refusal } from '../http/replies';
import { messages } from '../http/validation';
import { chatPostWait, perMinute } from '../playerLimits';
import { referListOf } from '../referrals/referList';
import type { UserRow } from '../users/users';
import { endpoints } from '../../../src/protocol/wireFormat';

type Refused = { refused: { status: number; msg: string } };

const refuse = (status: number, msg: string): Refused => ({ refused: { status, msg } });

function sameSecret(sent: string, expected: string): boolean {
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function accountOf(db: Database, fields: Fields): UserRow | Refused {
  const user = activeAccountOf(db, fields);
  if (typeof user !== 'string') return user;
  // A switched-off account is forbidden; a bad or unknown number is a bad request.
  return refuse(user === messages.accountOff ? 403 : 400, user);
}

/** The chat belongs to the number only together with the session value of its sign-in. */
function chatAccountOf(db: Database, fields: Fields): UserRow | Refused {
  const user = accountOf(db, fields);
  if ('refused' in user) return user;
  if (!sameSecret(fields.session ?? '', user.chat_session)) {
    return refuse(403, 'Your chat session is not valid. Please log in again.');
  }
  return user;
}

function mediaBaseUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/admin/`;
}

function kindOf(fields: Fields): ChatKind | undefined {
  const sent = (fields.msg_type ?? '').trim() || 'text';
  return chatKinds.find((kind) => kind === sent);
}

/** A typed message keeps its line breaks (forms send them as CR LF); other control codes are refused. */
function chatTextOf(fields: Fields): string | null {
  const text = (fields.message ?? '').replace(/\r\n?/g, '\n').trim();
  if (text.length > maxChatText || /[\u0000-\u0008\u000b-\u001f\u007f]/.test(text)) return null;
  return text;
}

/** The most a form's file part can carry: the whole body, when the client said its length. */
function bodyBytesOf(request: FastifyRequest): number {
  const length = Number(request.headers['content-length']);
  return Number.isSafeInteger(length) && length >= 0 ? length : Number.POSITIVE_INFINITY;
}

function quotaMessage(quotaBytes: number): string {
  const size =
    quotaBytes >= 1024 * 1024
      ? `${Math.floor(quotaBytes / (1024 * 1024))} MB`
      : `${Math.ceil(quotaBytes / 1024)} KB`;
  return `You can send at most ${size} of files a day. Please try again later.`;
}

export const chatRoutes: RouteModule = (
  api,
  { db, now, mediaDir, formLimits, limits: { uploadQuotaBytes } },
) => {
  /** The refusal for a player who has posted as often as a minute allows, or none. */
  const postingPause = (user: UserRow): string | undefined => {
    const wait = chatPostWait(db, user.sn, now());
    return wait > 0
      ? `You can send at most ${perMinute.chatPosts} messages a minute. Please try again in ${wait} s.`
      : undefined;
  };

  api.get(`/${endpoints.chatMessages}`, async (request, reply) => {
    const user = chatAccountOf(db, textFields(request.query));
    if ('refused' in user) return reply.code(user.refused.status).send(refusal(user.refused.msg));
    markStaffMessagesSeen(db, user);
    return { success: '1', msg: '', data: conversationOf(db, user, mediaBaseUrl(request)) };
  });

  const reservations = new UploadReservations(db, uploadQuotaBytes);

  type Message = { fields: Fields; upload: StoredUpload | null; release: () => void };

  /**
   * The fields of a message, and its file streamed to disk under the size limit and into room
   * of the player's quota reserved before its first byte. A file is read only after the fields
   * before it have named an account with its chat session; a form without one is refused
   * before any of the file arrives. The caller releases the reservation once it is done.
   */
  async function readMessage(request: FastifyRequest): Promise<Message> {
    if (!request.isMultipart()) {
      return { fields: textFields(request.body), upload: null, release: () => undefined };
    }
    let upload: StoredUpload | null = null;
    let release = () => {};
    try {
      const fields = await readMultipartForm(request, formLimits, async (part, before) => {
        const user = chatAccountOf(db, before);
        if ('refused' in user) throw new FormRefusal(user.refused.status, user.refused.msg);
        const tooSoon = postingPause(user);
        if (tooSoon) throw new FormRefusal(429, tooSoon);
        const room = reservations.room(user.sn, now());
        if (room <= 0) throw new FormRefusal(429, quotaMessage(uploadQuotaBytes));
        const limit = Math.min(formLimits.fileBytes, room, bodyBytesOf(request));
        release = reservations.reserve(user.sn, limit);
        try {
          upload = await storeChatUpload(mediaDir, part.file, part.filename, limit);
        } catch (error) {
          if (!(error instanceof UploadTooLarge)) throw error;
          throw room < formLimits.fileBytes
            ? new FormRefusal(429, quotaMessage(uploadQuotaBytes))
            : new FormRefusal(413, tooLargeMessage);
        }
      });
      return { fields, upload, release };
    } catch (error) {
      if (upload) removeChatUpload(mediaDir, upload);
      release();
      throw error;
    }
  }

  api.post(`/${endpoints.sendChat}`, { config: { takesFiles: true } }, async (request, reply) => {
    const { fields, upload, release } = await readMessage(request);
    try {
      return storeMessage(request, reply, fields, upload);
    } catch (error) {
      if (upload) removeChatUpload(mediaDir, upload);
      throw error;
    } finally {
      release();
    }
  });

  function storeMessage(
    request: FastifyRequest,
    reply: FastifyReply,
    fields: Fields,
    upload: StoredUpload | null,
  ) {
    const refuse = (status: number, msg: string) => {
      if (upload) removeChatUpload(mediaDir, upload);
      return reply.code(status).send(refusal(msg));
    };
    const user = chatAccountOf(db, fields);
    if ('refused' in user) return refuse(user.refused.status, user.refused.msg);
    const tooSoon = postingPause(user);
    if (tooSoon) return refuse(429, tooSoon);
    const kind = kindOf(fields);
    if (!kind) return refuse(400, 'This kind of message is not accepted');
    const text = chatTextOf(fields);
    if (text === null) {
      return refuse(400, `A message has at most ${maxChatText} characters and no control codes`);
    }
    if (kind === 'text') {
      if (text === '') return refuse(400, 'Type a message first');
    } else {
      // Files come only from a form's file part, never from a JSON or form value.
      if (!upload) return refuse(400, 'Attach a file to send');
      if (upload.bytes === 0) return refuse(400, 'The attached file is empty');
    }
    const file = kind === 'text' ? null : upload;
    if (kind === 'text' && upload) removeChatUpload(mediaDir, upload);
    const at = now();
    const refusedLate = db
      .transaction((): string | null => {
        // Other posts of the player may have gone in while the file was arriving.
        const stillTooSoon = postingPause(user);
        if (stillTooSoon) return stillTooSoon;
        if (file && !bookUpload(db, user.sn, file.bytes, uploadQuotaBytes, at)) {
          return quotaMessage(uploadQuotaBytes);
        }
        addPlayerMessage(db, user, {
          kind,
          text,
          filePath: file ? chatUploadPath(file) : null,
          fileName: file ? shownFileName(file.sentName) : '',
          at,
        });
        // Last: if the file cannot go into place, nothing of the message is stored.
        if (file) placeChatUpload(mediaDir, file);
        return null;
      })
      .immediate();
    if (refusedLate !== null) return refuse(429, refusedLate);
    return { success: '1', msg: '', data: conversationOf(db, user, mediaBaseUrl(request)) };
  }

  api.get(`/${endpoints.referrals}`, async (request, reply) => {
    const user = accountOf(db, textFields(request.query));
    if ('refused' in user) return reply.code(user.refused.status).send(refusal(user.refused.msg));
    return referListOf(db, user);
  });
};
