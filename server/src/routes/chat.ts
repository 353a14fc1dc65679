import { timingSafeEqual } from 'node:crypto';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import {
  addPlayerMessage,
  chatKinds,
  type ChatKind,
  conversationOf,
  markStaffMessagesSeen,
  maxChatText,
} from '../chat/conversation';
import { shownFileName, storeChatUpload } from '../chat/uploads';
import type { Database } from '../db/database';
import { activeAccountOf } from '../http/account';
import type { RouteModule } from '../http/context';
import { type Fields, textFields } from '../http/fields';
import { refusal } from '../http/replies';
import { messages } from '../http/validation';
import { chatPostWait, perMinute } from '../playerLimits';
import { referListOf } from '../referrals/referList';
import type { UserRow } from '../users/users';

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

function uploadedFile(body: unknown): MultipartFile | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as { file?: unknown }).file : undefined;
  const part = Array.isArray(value) ? value[0] : value;
  return typeof part === 'object' && part !== null && (part as MultipartFile).type === 'file'
    ? (part as MultipartFile)
    : undefined;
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

export const chatRoutes: RouteModule = (api, { db, now, mediaDir }) => {
  /** The refusal for a player who has posted as often as a minute allows, or none. */
  const postingPause = (user: UserRow): string | undefined => {
    const wait = chatPostWait(db, user.sn, now());
    return wait > 0
      ? `You can send at most ${perMinute.chatPosts} messages a minute. Please try again in ${wait} s.`
      : undefined;
  };

  api.get('/getChat.php', async (request, reply) => {
    const user = chatAccountOf(db, textFields(request.query));
    if ('refused' in user) return reply.code(user.refused.status).send(refusal(user.refused.msg));
    markStaffMessagesSeen(db, user);
    return { success: '1', msg: '', data: conversationOf(db, user, mediaBaseUrl(request)) };
  });

  api.post('/setChat.php', async (request, reply) => {
    const fields = textFields(request.body);
    const user = chatAccountOf(db, fields);
    if ('refused' in user) return reply.code(user.refused.status).send(refusal(user.refused.msg));
    const tooSoon = postingPause(user);
    if (tooSoon) return reply.code(429).send(refusal(tooSoon));
    const kind = kindOf(fields);
    if (!kind) return reply.code(400).send(refusal('This kind of message is not accepted'));
    const text = chatTextOf(fields);
    if (text === null) {
      return reply
        .code(400)
        .send(refusal(`A message has at most ${maxChatText} characters and no control codes`));
    }
    let filePath: string | null = null;
    let fileName = '';
    if (kind === 'text') {
      if (text === '') return reply.code(400).send(refusal('Type a message first'));
    } else {
      const file = uploadedFile(request.body);
      if (!file) return reply.code(400).send(refusal('Attach a file to send'));
      const bytes = await file.toBuffer();
      if (bytes.length === 0) return reply.code(400).send(refusal('The attached file is empty'));
      // Other posts of the player may have gone in while the file was read.
      const stillTooSoon = postingPause(user);
      if (stillTooSoon) return reply.code(429).send(refusal(stillTooSoon));
      filePath = storeChatUpload(mediaDir, bytes, file.filename);
      fileName = shownFileName(file.filename);
    }
    addPlayerMessage(db, user, { kind, text, filePath, fileName, at: now() });
    return { success: '1', msg: '', data: conversationOf(db, user, mediaBaseUrl(request)) };
  });

  api.get('/refer_list.php', async (request, reply) => {
    const user = accountOf(db, textFields(request.query));
    if ('refused' in user) return reply.code(user.refused.status).send(refusal(user.refused.msg));
    return referListOf(db, user);
  });
};
