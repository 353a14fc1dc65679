/*
 * Registers the three sign-in routes of the app: number check, sign-in and registration. The
 * number check issues a code and hands it to the delivery function; registration then verifies
 * that code without consuming it, and sign-in verifies and consumes it. Cheap checks of the fields
 * and the account come before the code is verified, so a request refused by them costs no try.
 * Refusals become messages that tell the player what to do or how long to wait.
 */
import { checkOtp, OtpIssuer, type OtpCheck, type OtpIssue } from '../auth/otp';
import type { RouteModule } from '../http/context';
import { textFields } from '../http/fields';
import { refusal } from '../http/replies';
import { knownClientAddress } from '../http/requestGuards';
import { messages, mobileOf, otpOf, plainTextOf } from '../http/validation';
import { accountRecord } from '../users/records';
import { registerUser } from '../users/registration';
import { findUserByMobile, findUserByReferCode, setDeviceToken } from '../users/users';
import { endpoints } from '../../../src/protocol/wireFormat';

/**
 * Keyed by the outcomes other than 'ok', so a new outcome of the check does not compile until it
 * has a message here.
 */
const otpRefusals: Record<Exclude<OtpCheck, 'ok'>, string> = {
  none: 'No OTP was requested for this number. Please request a new OTP.',
  expired: 'This OTP has expired. Please request a new OTP.',
  locked: 'Too many wrong tries. Please wait a few minutes and request a new OTP.',
  wrong: 'Wrong OTP. Please check the code and try again.',
};

/** "in 45 seconds", "in 1 minute", "in 12 minutes": never "in 0". */
export function waitText(ms: number): string {
  // Rounds up, so a player who waits as told is not early: 44,200 ms gives 45 seconds, and 0 gives
  // 1.
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  // Rounds up again: 61 seconds reads as 2 minutes, while 59,001 ms has already become 60 seconds
  // and reads as 1 minute.
  const minutes = Math.ceil(seconds / 60);
  return `in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/**
 * The reasons not named below fall through to the last message, which speaks of the service as a
 * whole.
 */
function issueRefusal(refused: Extract<OtpIssue, { outcome: 'refused' }>): string {
  const when = waitText(refused.retryInMs);
  if (refused.reason === 'locked') return `Too many wrong tries. Please try again ${when}.`;
  if (refused.reason === 'number') {
    return `Too many codes were requested for this number. Please try again ${when}.`;
  }
  if (refused.reason === 'address') {
    return `Too many codes were requested from this network. Please try again ${when}.`;
  }
  return `Too many codes are being requested right now. Please try again ${when}.`;
}

const maxNameLength = 60;
const maxPushTokenLength = 4096;

/**
 * Sign-in with a one-time password. The app reads the number check only with status 200,
 * the registration only with 200 and the sign-in with 200 or 400, so each refuses in the
 * status its screen shows the message for.
 */
export const authRoutes: RouteModule = (api, { db, now, deliverOtp, otpLimits }) => {
  // Created once when the routes are registered, so requests share one issuer.
  const issuer = new OtpIssuer(db, otpLimits);

  api.post(`/${endpoints.checkMobile}`, async (request) => {
    const mobile = mobileOf(textFields(request.body));
    if (!mobile) return { status: 'error', message: messages.invalidMobile };
    const user = findUserByMobile(db, mobile);
    if (user && user.active !== 1) return { status: 'error', message: messages.accountOff };
    // Whether the number has an account is passed along because new numbers have a smaller
    // allowance per minute than registered ones.
    const issued = await issuer.issue(
      { mobile, registered: user !== undefined, client: knownClientAddress(request.ip) },
      now(),
    );
    if (issued.outcome === 'refused') return { status: 'error', message: issueRefusal(issued) };
    // Asked again within the resend pause: the code already sent stays the one to type.
    if (issued.outcome === 'issued') deliverOtp(mobile, issued.code);
    return { status: 'success', user_exists: user !== undefined, message: 'OTP sent successfully' };
  });

  api.post(`/${endpoints.loginWithOtp}`, async (request, reply) => {
    const fields = textFields(request.body);
    const mobile = mobileOf(fields);
    if (!mobile) return reply.code(400).send(refusal(messages.invalidMobile));
    const otp = otpOf(fields);
    if (!otp) return reply.code(400).send(refusal('Enter the 6-digit OTP'));
    // A token that is missing or too long does not stop the sign-in; it is just not stored further
    // down.
    const pushToken = plainTextOf(fields, 'token', maxPushTokenLength);
    const user = findUserByMobile(db, mobile);
    if (!user)
      return reply.code(400).send(refusal(`${messages.noAccount}. Please register first.`));
    if (user.active !== 1) return reply.code(400).send(refusal(messages.accountOff));
    // Consuming the code makes it good for one sign-in. This comes after the account checks, so a
    // switched-off account does not use it up.
    const check = await checkOtp(db, mobile, otp, now(), { consume: true });
    if (check !== 'ok') return reply.code(400).send(refusal(otpRefusals[check]));
    if (pushToken) setDeviceToken(db, user.sn, pushToken);
    // The fixed fields come after the record so that they win over any of the same name.
    return { ...accountRecord(user), success: '1', msg: 'Login Successful' };
  });

  api.post(`/${endpoints.registerWithOtp}`, async (request) => {
    const fields = textFields(request.body);
    const mobile = mobileOf(fields);
    if (!mobile) return refusal(messages.invalidMobile);
    // The helper gives null for a text that is too long and an empty one for a blank name, hence
    // the two refusals.
    const name = plainTextOf(fields, 'name', maxNameLength);
    if (name === null) return refusal(`The name can have at most ${maxNameLength} letters`);
    if (name === '') return refusal('Enter your full name');
    const otp = otpOf(fields);
    if (!otp) return refusal('Enter the 6-digit OTP');
    if (findUserByMobile(db, mobile)) {
      return refusal('This number is already registered. Please log in.');
    }
    const referCode = (fields.refcode ?? '').trim();
    const referrer = referCode === '' ? undefined : findUserByReferCode(db, referCode);
    // A blank code means no referrer and is fine. A code that was typed must belong to an active
    // account, or the registration stops instead of going on without the bonus.
    if (referCode !== '' && (!referrer || referrer.active !== 1)) {
      return refusal('This referral code is not valid');
    }
    // The app signs in with the same code right after registering, so it stays valid here.
    const check = await checkOtp(db, mobile, otp, now(), { consume: false });
    if (check !== 'ok') return refusal(otpRefusals[check]);
    // Another request may have registered the number while the code was being checked.
    if (findUserByMobile(db, mobile)) {
      return refusal('This number is already registered. Please log in.');
    }
    // Nothing is awaited between the repeated lookup and this call, so no other request in this
    // process can slip in between.
    registerUser(db, { mobile, name, referrer, at: now() });
    return { success: '1', msg: 'Registration successful' };
  });
};
