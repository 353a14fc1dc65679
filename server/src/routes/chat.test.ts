/*
 * Tests the chat routes end to end, from sending and reading messages to storing, limiting and
 * cleaning up uploads, and then the referral list. One service with demo data is shared by the
 * chat and referral tests, so messages and files pile up there and tests compare with a count or
 * list taken beforehand. The quota tests start a service of their own so that used bytes begin at
 * zero, and the cleanup test prepares a database and media folder before starting one. Uploads are
 * checked both through the answers and through the files on disk.
 */
import { itemAt } from '../../../src/test-support/items';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { answerWaitingChats, demoAutoReply } from '../chat/autoReply';
import { openDatabase } from '../db/database';
import { messages } from '../http/validation';
import { demoAccount, demoFriend } from '../seed/demo';
import { startService } from '../service';
import { members, startTestService, type Answer, type TestService } from '../testService';
import { insertUser } from '../users/users';

let service: TestService;
let session: string;

beforeAll(async () => {
  // The limit is needed only while this service starts. Removing it straight afterwards keeps it
  // from the services that later tests start in the same process.
  process.env.MAX_UPLOAD_MB = '1';
  service = await startTestService({ demoData: true });
  delete process.env.MAX_UPLOAD_MB;
  // The chat routes want this session beside the mobile number. Reading it from the database
  // spares the tests a login.
  session = service.db
    .prepare('SELECT chat_session FROM users WHERE mobile = ?')
    .pluck()
    .get(demoAccount.mobile) as string;
});

afterAll(async () => {
  await service.close();
});

type Message = Record<string, string>;

/**
 * Checks the status first, so that a refusal fails here and not later on a missing list.
 */
function conversation(answer: Answer): Message[] {
  expect(answer.status).toBe(200);
  return members(answer).data as Message[];
}

/**
 * The file is appended after the fields because the route must know the account and session before
 * it reads a file. No content type is set, since fetch has to write the multipart boundary itself.
 */
async function sendChat(fields: Record<string, string>, file?: { bytes: Buffer; name: string }) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes)]), file.name);
  const response = await fetch(`${service.url}/api2/setChat.php`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * `extra` is spread last, so a test can replace the session or mobile of an otherwise valid
 * message.
 */
const own = (extra: Record<string, string> = {}) => ({
  mobile: demoAccount.mobile,
  session,
  message: '',
  msg_type: 'text',
  ...extra,
});

describe('chat', () => {
  it('answers the whole conversation oldest first and adds a sent text to it', async () => {
    const before = conversation(
      await service.get(`getChat.php?mobile=${demoAccount.mobile}&session=${session}`),
    );
    expect(before[0]).toMatchObject({ user: 'admin', msg_type: 'text', file_url: '' });

    // Spaces around the text are trimmed, but the line break inside it must survive.
    const after = conversation(await sendChat(own({ message: '  Deposit kab aayega?\nJaldi  ' })));
    expect(after).toHaveLength(before.length + 1);
    // Apart from the new message at the end, sending may change nothing in the conversation but
    // `seen`, which is 1 on all the earlier messages by then.
    expect(after.slice(0, -1)).toEqual(before.map((m) => ({ ...m, seen: '1' })));
    expect(after.at(-1)).toMatchObject({
      user: demoAccount.mobile,
      message: 'Deposit kab aayega?\nJaldi',
      msg_type: 'text',
      time: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d [AP]M$/),
    });
  });

  it.each([
    ['a wrong session', { session: 'not-the-session' }, 403],
    ['an empty session', { session: '' }, 403],
    ['another player with this session', { mobile: demoFriend.mobile }, 403],
    ['an unknown number', { mobile: '9000000009' }, 400],
    ['an empty text', { message: '   ' }, 400],
    ['an unknown kind', { msg_type: 'video', message: 'x' }, 400],
    ['an attachment kind without a file', { msg_type: 'image' }, 400],
  ])(
    'refuses %s with a message and stores nothing',
    async (_case, change: Record<string, string>, status) => {
      // Counts the messages of all players, so one stored under the wrong account would be noticed
      // too.
      const count = () => service.db.prepare('SELECT COUNT(*) FROM chat_messages').pluck().get();
      const stored = count();
      // The text `hello` makes the message valid by default, so a row is refused for its own
      // change and not for an empty text.
      const answer = await sendChat(own({ message: 'hello', ...change }));
      expect(answer).toEqual({ status, body: { success: '0', msg: expect.any(String) } });
      expect(count()).toBe(stored);
      // A bad session or mobile must fail on reading just as on sending, with the same status and
      // without any messages. The other rows alter fields that reading does not take.
      if (change.session !== undefined || change.mobile !== undefined) {
        const fields = { ...own(), ...change };
        const read = await service.get(
          `getChat.php?mobile=${fields.mobile}&session=${fields.session}`,
        );
        expect(read.status).toBe(status);
        expect(members(read)).not.toHaveProperty('data');
      }
    },
  );

  it('stores an upload under a random name in the media folder, whatever name it was sent with', async () => {
    // The bytes hold markup and the name tries to climb out of the folder. Neither may decide
    // where the file lands or how a browser treats it.
    const bytes = Buffer.from('not really a page <script>alert(1)</script>');
    const sent = conversation(
      await sendChat(own({ msg_type: 'file' }), { bytes, name: '../../index.html' }),
    );
    const message = sent.at(-1) as Message;
    // The sent name survives for display only, cut down to its last part.
    expect(message).toMatchObject({ msg_type: 'file', message: '', file_name: 'index.html' });
    const fileUrl = message.file_url ?? '';
    // The stored name is 32 random hex digits, and the html extension gives way to `.bin`.
    expect(fileUrl).toMatch(new RegExp(`^${service.url}/admin/chat/[0-9a-f]{32}\\.bin$`));
    const stored = path.join(service.dir, 'media', 'chat', path.basename(fileUrl));
    expect(fs.readFileSync(stored)).toEqual(bytes);
    const served = await fetch(fileUrl);
    // Served as HTML, the script inside would run on the service's own origin.
    expect(served.headers.get('content-type')).not.toMatch(/html/);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);

    // A known picture extension is kept in lower case. The three bytes are no real JPEG, so it is
    // the name that gives `.jpg` here.
    const picture = conversation(
      await sendChat(own({ msg_type: 'image' }), {
        bytes: Buffer.from([1, 2, 3]),
        name: 'photo.JPG',
      }),
    ).at(-1) as Message;
    expect(picture.file_url).toMatch(/\/admin\/chat\/[0-9a-f]{32}\.jpg$/);
    expect(picture.file_url).not.toBe(message.file_url);
  });

  it('refuses an upload beyond the size limit clearly and keeps nothing of it', async () => {
    const folder = path.join(service.dir, 'media', 'chat');
    // The folder may not exist until a first upload is stored, which counts as zero files.
    const filesBefore = fs.existsSync(folder) ? fs.readdirSync(folder).length : 0;
    // One byte more than the 1 MB set at the start, so this tests the very edge of the limit.
    const answer = await sendChat(own({ msg_type: 'image' }), {
      bytes: Buffer.alloc(1024 * 1024 + 1),
      name: 'big.jpg',
    });
    expect(answer).toEqual({
      status: 413,
      body: { success: '0', msg: 'The request is too large.' },
    });
    expect(fs.existsSync(folder) ? fs.readdirSync(folder).length : 0).toBe(filesBefore);
  });

  it('refuses a file sent as a JSON value instead of a form part', async () => {
    // The object imitates a parsed file part. It must count as no file at all, or a client could
    // pass made-up values off as an upload.
    const answer = await service.postJson('setChat.php', {
      ...own({ msg_type: 'image' }),
      file: { type: 'file', filename: 'x.png', file: {}, toBuffer: 'x' },
    });
    expect(answer).toEqual({ status: 400, body: { success: '0', msg: 'Attach a file to send' } });
  });

  it('reads a file only after the fields before it name the account and its session', async () => {
    const folder = path.join(service.dir, 'media', 'chat');
    const files = () => (fs.existsSync(folder) ? fs.readdirSync(folder).length : 0);
    const before = files();
    // Form parts arrive in the order they were appended. With the file in front, no mobile is
    // known when it turns up, so the answer is the one for an invalid number although a valid one
    // follows.
    const fileFirst = new FormData();
    fileFirst.append('file', new Blob([new Uint8Array(64)]), 'early.jpg');
    for (const [name, value] of Object.entries(own({ msg_type: 'image' }))) {
      fileFirst.append(name, value);
    }
    const early = await fetch(`${service.url}/api2/setChat.php`, {
      method: 'POST',
      body: fileFirst,
    });
    expect(early.status).toBe(400);
    expect(await early.json()).toEqual({ success: '0', msg: messages.invalidMobile });
    // Half a megabyte is within the size limit, so the 403 can come only from the wrong session.
    const stranger = await sendChat(own({ msg_type: 'image', session: 'guess' }), {
      bytes: Buffer.alloc(512 * 1024),
      name: 'a.jpg',
    });
    expect(stranger.status).toBe(403);
    expect(files()).toBe(before);
  });

  it('in demo mode answers a waiting player once, two seconds after the message', () => {
    const latest = () =>
      service.db
        .prepare('SELECT sender, message FROM chat_messages ORDER BY sn DESC LIMIT 1')
        .get() as { sender: string; message: string };
    // Ten seconds ahead of the service clock, the call below answers players left waiting by
    // earlier tests. Without that, they would add to the counts that follow.
    const sentAt = new Date(service.clock.now().getTime() + 10_000);
    answerWaitingChats(service.db, sentAt);
    // The time is stored in whole seconds, which drops less than a second. One second after
    // `sentAt` is therefore still under two seconds from the stored time, and the first call must
    // answer nobody.
    service.db
      .prepare(
        "INSERT INTO chat_messages (user_id, sender, message, created_at) VALUES (2, 'user', 'hi', ?)",
      )
      .run(Math.floor(sentAt.getTime() / 1000));
    expect(answerWaitingChats(service.db, new Date(sentAt.getTime() + 1000))).toBe(0);
    expect(answerWaitingChats(service.db, new Date(sentAt.getTime() + 2000))).toBe(1);
    expect(latest()).toEqual({ sender: 'admin', message: demoAutoReply });
    // The admin's reply is now the latest message, so the player no longer waits and gets no
    // second one.
    expect(answerWaitingChats(service.db, new Date(sentAt.getTime() + 9000))).toBe(0);
  });
});

describe('the upload quota', () => {
  const quota = 30_000;
  let quotaService: TestService;
  let quotaSession: string;

  // A new service per test, because uploads count against the quota for a day of its clock.
  beforeEach(async () => {
    quotaService = await startTestService({ demoData: true, limits: { uploadQuotaBytes: quota } });
    quotaSession = quotaService.db
      .prepare('SELECT chat_session FROM users WHERE mobile = ?')
      .pluck()
      .get(demoAccount.mobile) as string;
  });

  afterEach(() => quotaService.close());

  // Only the size matters to the quota, so the file is all zeros. The account fields again come
  // before it.
  const upload = async (bytes: number) => {
    const form = new FormData();
    form.append('mobile', demoAccount.mobile);
    form.append('session', quotaSession);
    form.append('msg_type', 'file');
    form.append('file', new Blob([new Uint8Array(bytes)]), 'notes.pdf');
    const response = await fetch(`${quotaService.url}/api2/setChat.php`, {
      method: 'POST',
      body: form,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  /** Bytes of files in the media folder, arrived and arriving. */
  const onDisk = (folder = path.join(quotaService.dir, 'media')): number =>
    fs.existsSync(folder)
      ? fs
          .readdirSync(folder, { withFileTypes: true })
          .filter((entry) => entry.name !== 'banners')
          .reduce((sum, entry) => {
            // Going into subfolders adds the files in `.incoming` to those in `chat`, so bytes
            // still arriving are counted.
            const full = path.join(folder, entry.name);
            return sum + (entry.isDirectory() ? onDisk(full) : fs.statSync(full).size);
          }, 0)
      : 0;
  // Counts finished uploads alone, unlike `onDisk`.
  const stored = () => {
    const folder = path.join(quotaService.dir, 'media', 'chat');
    return fs.existsSync(folder) ? fs.readdirSync(folder).length : 0;
  };
  // The quota of 30000 bytes is reported as 30 KB, so a KB is 1000 bytes here.
  const refused = {
    status: 429,
    body: {
      success: '0',
      msg: 'You can send at most 30 KB of files a day. Please try again later.',
    },
  };

  it('holds each player to a day of uploads, parallel ones included, and keeps nothing past it', async () => {
    // Three times 14000 is 42000, so two fit and one does not. Which one loses depends on timing,
    // hence the sorted statuses. Checking the quota only against finished files would let all
    // three through.
    const parallel = await Promise.all([upload(14_000), upload(14_000), upload(14_000)]);
    expect(parallel.map((answer) => answer.status).sort()).toEqual([200, 200, 429]);
    expect(stored()).toBe(2);
    expect(onDisk()).toBe(28_000);
    expect(await upload(14_000)).toEqual(refused);
    // 28000 + 2000 fills the quota exactly, which is allowed, and a single byte more is not.
    expect((await upload(2000)).status).toBe(200);
    expect(await upload(1)).toEqual(refused);
    expect(stored()).toBe(3);
    expect(onDisk()).toBe(30_000);
    // After a full day on the service clock the earlier uploads stop counting, although their
    // files remain on disk.
    quotaService.clock.advance(24 * 60 * 60_000);
    expect((await upload(20_000)).status).toBe(200);
  });

  it('refuses an upload at once when uploads still arriving hold the rest of the quota', async () => {
    // The multipart body is written by hand because fetch gives no way to pause in the middle of a
    // file.
    const boundary = 'quota-boundary';
    const head = [
      ['mobile', demoAccount.mobile],
      ['session', quotaSession],
      ['msg_type', 'file'],
    ]
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('');
    const fileHead = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n`;
    const tail = `\r\n--${boundary}--\r\n`;
    const fileBytes = 9000;
    /** An upload whose first half of the file is sent now and the rest when `finish` is called. */
    const heldUpload = () => {
      const body = Buffer.concat([
        Buffer.from(head + fileHead),
        Buffer.alloc(fileBytes, 7),
        Buffer.from(tail),
      ]);
      // The cut falls 4500 bytes into the file, after all the fields, so the service already knows
      // the account and has begun to store the upload.
      const split = Buffer.byteLength(head + fileHead) + fileBytes / 2;
      // Takes the resolver out of the promise so that both the response and the error handler can
      // settle it. A broken connection gives 0, which fails the test instead of leaving it
      // waiting.
      let answered: (status: number) => void = () => undefined;
      const status = new Promise<number>((resolve) => {
        answered = resolve;
      });
      const request = http.request(`${quotaService.url}/api2/setChat.php`, {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': String(body.length),
        },
      });
      request.on('response', (response) => {
        // Node holds back the end of a response until its body is consumed, even when only the
        // status is wanted.
        response.resume();
        answered(response.statusCode ?? 0);
      });
      request.on('error', () => answered(0));
      request.write(body.subarray(0, split));
      return { status, finish: () => request.end(body.subarray(split)) };
    };

    const held = [heldUpload(), heldUpload(), heldUpload()];
    // Wait until all three have begun to arrive.
    while (onDisk() < 3 * (fileBytes / 2)) await new Promise((resolve) => setTimeout(resolve, 10));
    // Only about 13500 bytes have arrived, and 9000 more would fit by that measure. Counted at
    // their full size the held uploads take 27000 and leave 3000, so the refusal shows that their
    // remaining bytes are reserved.
    expect(await upload(fileBytes)).toEqual(refused);
    expect(onDisk()).toBeLessThanOrEqual(quota);
    for (const one of held) one.finish();
    // The refused upload must not harm the held ones: all three finish and come to 27000 bytes.
    expect(await Promise.all(held.map((one) => one.status))).toEqual([200, 200, 200]);
    expect(onDisk()).toBe(3 * fileBytes);
    expect(stored()).toBe(3);
  });

  it('never serves a file while it arrives', async () => {
    // This upload also makes the service create the `.incoming` folder, which the next write
    // needs.
    expect((await upload(100)).status).toBe(200);
    const incoming = path.join(quotaService.dir, 'media', '.incoming');
    // The name has the same form as that of a stored upload, so the 404 has to come from the
    // folder it lies in.
    fs.writeFileSync(path.join(incoming, 'a'.repeat(32) + '.pdf'), 'partial');
    const served = await fetch(`${quotaService.url}/admin/.incoming/${'a'.repeat(32)}.pdf`);
    expect(served.status).toBe(404);
  });
});

describe('files that no message names', () => {
  it('are removed when the service starts, arriving ones included', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-orphans-'));
    const dbPath = path.join(dir, 'navu.sqlite');
    const media = path.join(dir, 'media');
    const kept = `${'a'.repeat(32)}.jpg`;
    // The database is filled and closed before the service starts, because the cleanup happens
    // during the start.
    const setup = openDatabase(dbPath);
    const user = insertUser(setup, {
      mobile: '9000000001',
      name: 'P',
      invitedBy: null,
      at: new Date(),
    });
    // The path is relative to the media folder. This row is all that distinguishes the file to
    // keep from the one to remove in the same folder.
    setup
      .prepare(
        "INSERT INTO chat_messages (user_id, sender, msg_type, file_path, created_at) VALUES (?, 'user', 'image', ?, 0)",
      )
      .run(user.sn, `chat/${kept}`);
    setup.close();
    // What a kill in the middle of uploads leaves behind.
    fs.mkdirSync(path.join(media, 'chat'), { recursive: true });
    fs.mkdirSync(path.join(media, '.incoming'), { recursive: true });
    fs.writeFileSync(path.join(media, 'chat', kept), 'named');
    fs.writeFileSync(path.join(media, 'chat', `${'b'.repeat(32)}.jpg`), 'cut off');
    fs.writeFileSync(path.join(media, '.incoming', `${'c'.repeat(32)}.jpg`), 'cut off');

    // Started directly, so that it opens the folder prepared above. Port 0 lets the system choose
    // a free port.
    const service = await startService({
      host: '127.0.0.1',
      port: 0,
      dbPath,
      mediaDir: media,
      webRoot: path.join(dir, 'no-web-export'),
      demo: false,
      logger: false,
    });
    try {
      // Checked as soon as the start resolves, so the cleanup must be complete by then and not
      // merely under way.
      expect(fs.readdirSync(path.join(media, 'chat'))).toEqual([kept]);
      expect(fs.existsSync(path.join(media, '.incoming'))).toBe(false);
    } finally {
      // The service has the database in this folder open, so it closes before the folder is
      // deleted.
      await service.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('refer_list.php', () => {
  it('lists the friends who joined with the code and sums their bonuses', async () => {
    const answer = await service.get(`refer_list.php?mobile=${demoAccount.mobile}`);
    expect(answer.status).toBe(200);
    const record = members(answer);
    expect(record.refer_code).toBe(demoAccount.referCode);
    expect(record.referrals).toEqual([
      expect.objectContaining({ name: demoFriend.name, mobile: demoFriend.mobile }),
    ]);
    const friend = itemAt(record.referrals as Message[], 0);
    // With a single friend the totals must equal that friend's own figures. Amounts and counts are
    // strings, as elsewhere in these answers.
    expect(record.summary).toEqual({
      total_referrals: '1',
      total_signup_bonus: friend.signup_bonus,
      total_deposit_bonus: friend.deposit_bonus,
      total_bonus: friend.total_bonus,
    });
    expect(Number(friend.total_bonus)).toBe(
      Number(friend.signup_bonus) + Number(friend.deposit_bonus),
    );
    // A player whom nobody has joined through still gets a full summary of zeros and an empty
    // list, not missing members.
    expect(members(await service.get(`refer_list.php?mobile=${demoFriend.mobile}`))).toMatchObject({
      summary: { total_referrals: '0', total_bonus: '0' },
      referrals: [],
    });
  });
});
