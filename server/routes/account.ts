/*
 * Answers the account endpoints by changing records in the account store that the back end shares
 * through its router. A code request puts a fresh code in one of two maps, keyed by phone or
 * lower-cased e-mail, and the later sign-in, registration or password reset takes it out again.
 * Profile, picture and deletion calls instead identify the account by the uid in the path and its
 * token. Codes and failure switches live in this closure, apart from the accounts, and a control
 * call or a reset changes them between requests.
 */
import { createHash, randomInt } from 'node:crypto';
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, type FakeRequest } from '../http-types';
import { accountJson, accountsOf } from './account-store';
import { contentTypeOf, objectStoreOf } from '../store/object-store';
import { authTokenOf } from './token-check';

const smsKeyPattern = /^[0-9a-f]{32}$/;
const mainlandPhone = /^\d{11}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The app's deletion key; the shipped default unless the deployment sets its own. */
const accountDeletionKey = process.env.ACCOUNT_DELETION_KEY ?? '3f9c2a7e-5b1d-4e8a-9c06-7d2e4b8f1a53';

/**
 * Gives lower-case hex, and the deletion check compares it exactly, so a client sending upper-case
 * digits is refused.
 */
function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six digits:
 * 42 becomes "000042". The code must stay a string, or its leading zeros would be lost.
 */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * A missing field reads as empty text, so the checks below can test and compare it without
 * handling undefined.
 */
function field(request: FakeRequest, key: string): string {
  return formValue(request, key) ?? '';
}

/**
 * Sign-in, registration, codes and password reset. Codes are random and
 * printed on the terminal when sent (for `npm start`); tests read the last
 * ones through the "account" control, which can also make the
 * code requests refuse (`refuseCodes`) or fail with HTTP 500 (`failCodes`),
 * the account deletion refuse (`refuseDeletion`) or fail (`failDeletion`), and
 * the profile picture upload (`refuseImageUpload`) or the profile update
 * (`refuseProfileUpdate`) refuse with a message.
 */
export const accountRoutes: RouteModule = (context) => {
  const { router, onReset, control, say, origin } = context;
  const accounts = accountsOf(context);
  const objects = objectStoreOf(context);
  // Reassigned on reset, so handlers must read these variables at request time and not hold on to
  // a map.
  let smsCodes = new Map<string, string>();
  let emailCodes = new Map<string, string>();
  let refuseCodes = false;
  let failCodes = false;
  let refuseDeletion = false;
  let failDeletion = false;
  let refuseImageUpload = false;
  let refuseProfileUpdate = false;

  // Covers only the state of this closure; accountsOf registers the reset of the accounts
  // themselves.
  onReset(() => {
    smsCodes = new Map();
    emailCodes = new Map();
    refuseCodes = false;
    failCodes = false;
    refuseDeletion = false;
    failDeletion = false;
    refuseImageUpload = false;
    refuseProfileUpdate = false;
  });

  control('account', (payload) => {
    // Testing for the key and not its value lets a payload switch a flag off with false and leaves
    // unnamed flags as they were. An empty payload therefore just reads the codes.
    if ('refuseCodes' in payload) refuseCodes = Boolean(payload.refuseCodes);
    if ('failCodes' in payload) failCodes = Boolean(payload.failCodes);
    if ('refuseDeletion' in payload) refuseDeletion = Boolean(payload.refuseDeletion);
    if ('failDeletion' in payload) failDeletion = Boolean(payload.failDeletion);
    if ('refuseImageUpload' in payload) refuseImageUpload = Boolean(payload.refuseImageUpload);
    if ('refuseProfileUpdate' in payload) refuseProfileUpdate = Boolean(payload.refuseProfileUpdate);
    return { smsCodes: Object.fromEntries(smsCodes), emailCodes: Object.fromEntries(emailCodes) };
  });

  router.add('POST', '/api/saas_sendsms', (request) => {
    if (failCodes) return { status: 500, text: 'sms gateway down' };
    const phone = field(request, 'phone');
    let reply = envelope(1, null, 'ok');
    // A refusal wins over the checks of key and number, and no code is stored or printed unless
    // all of them pass.
    if (refuseCodes) reply = envelope(0, null, 'Too many requests, try again later');
    else if (!smsKeyPattern.test(field(request, 'smskey'))) reply = envelope(0, null, 'Invalid key');
    else if (!mainlandPhone.test(phone)) reply = envelope(0, null, 'Invalid mobile number');
    else {
      const code = newCode();
      smsCodes.set(phone, code);
      say(`SMS code for ${phone}: ${code}`);
    }
    // this endpoint answers JSON as text, not as a JSON object
    return { text: JSON.stringify(reply), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });

  router.add('POST', '/api/send_email', (request) => {
    if (failCodes) return { status: 500, json: envelope(0, null, 'mail service down') };
    const email = field(request, 'email').toLowerCase();
    if (refuseCodes) return { json: envelope(0, null, 'Too many requests, try again later') };
    if (!smsKeyPattern.test(field(request, 'smskey'))) return { json: envelope(0, null, 'Invalid key') };
    if (!emailPattern.test(email)) return { json: envelope(0, null, 'Invalid email address') };
    const code = newCode();
    // A second request for the same address replaces the earlier code, so only the latest one
    // works.
    emailCodes.set(email, code);
    say(`e-mail code for ${email}: ${code}`);
    return { json: envelope(1, null, 'ok') };
  });

  /** A code matches once: a sign-in, registration or reset uses it up. */
  function takeCode(codes: Map<string, string>, key: string, code: string): boolean {
    // A wrong code returns before the delete, so the stored one stays usable for another try.
    if (code === '' || codes.get(key) !== code) return false;
    codes.delete(key);
    return true;
  }

  router.add('POST', '/api/aigc_login', (request) => {
    const loginType = field(request, 'login_type');
    if (loginType === 'phone_login') {
      const phone = field(request, 'phone');
      if (field(request, 'country') !== '86' || !mainlandPhone.test(phone)) {
        return { json: envelope(0, null, 'Invalid mobile number') };
      }
      if (!takeCode(smsCodes, phone, field(request, 'code'))) {
        return { json: envelope(0, null, 'Verification code is incorrect') };
      }
      // The first sign-in with a number doubles as its registration: a phone ending in 5678 gets
      // the name "user5678". Later sign-ins find that same record.
      const account =
        accounts.byPhone(phone) ?? accounts.create({ phone, firstName: `user${phone.slice(-4)}` });
      return { json: envelope(1, accountJson(account), 'ok') };
    }
    if (loginType === 'email_login') {
      const account = accounts.byEmail(field(request, 'email'));
      // An account without a password holds null, which never equals the submitted text, so an
      // empty password cannot match it.
      if (!account || account.password !== field(request, 'password')) {
        return { json: envelope(0, null, 'Email or password is incorrect') };
      }
      return { json: envelope(1, accountJson(account), 'ok') };
    }
    return { json: envelope(0, null, 'Unknown login type') };
  });

  router.add('POST', '/api/register', (request) => {
    const email = field(request, 'email').toLowerCase();
    const password = field(request, 'password');
    if (!emailPattern.test(email)) return { json: envelope(0, null, 'Invalid email address') };
    if (accounts.byEmail(email)) return { json: envelope(0, null, 'This email is already registered') };
    if (password === '' || password !== field(request, 'repassword')) {
      return { json: envelope(0, null, 'The two passwords do not match') };
    }
    // Taken last, so that a taken address or mismatched passwords do not use up the code and the
    // user can correct the form with it.
    if (!takeCode(emailCodes, email, field(request, 'code'))) {
      return { json: envelope(0, null, 'Verification code is incorrect') };
    }
    accounts.create({ email, password });
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/aigc_update_userdata', (request) => {
    // the account's e-mail address travels as "phone" here
    const email = field(request, 'phone').toLowerCase();
    const account = accounts.byEmail(email);
    if (!account) return { json: envelope(0, null, 'Account does not exist') };
    const password = field(request, 'new_password');
    // Both ends are allowed: 6 and 16 characters pass, 5 and 17 do not. Checked before the code is
    // taken, so a bad length does not cost the user a code.
    if (password.length < 6 || password.length > 16) {
      return { json: envelope(0, null, 'Valid password length: 6 - 16 characters') };
    }
    if (!takeCode(emailCodes, email, field(request, 'code'))) {
      return { json: envelope(0, null, 'Verification code is incorrect') };
    }
    account.password = password;
    return { json: envelope(1, accountJson(account), 'ok') };
  });

  /** The signed-in account behind "/path/<uid>" with its own "auth-token". */
  function signedAccount(request: FakeRequest) {
    // A uid that is not a number becomes NaN and an empty one 0, and the store answers null to
    // both. For an unseen id with a token this call adds an account, so it is more than a lookup.
    return accounts.forSignedCall(Number(request.params.uid), authTokenOf(request));
  }

  router.add('POST', '/api/update_userdata/:uid', (request) => {
    const account = signedAccount(request);
    if (!account) return { json: envelope(0, null, 'auth-token missing or invalid') };
    if (refuseProfileUpdate) return { json: envelope(0, null, 'This name is not allowed') };
    // The record is the stored object itself, so assigning here is the update. Missing name or
    // biography fields are saved as empty text and a gender that is not a number as 0, while a
    // missing country keeps the old value.
    account.firstName = field(request, 'first_name');
    account.gender = Number(field(request, 'gender')) || 0;
    account.biography = field(request, 'biography');
    account.country = field(request, 'country') || account.country;
    return { json: envelope(1, accountJson(account), 'ok') };
  });

  router.add('POST', '/api/upload_user_image/:uid', (request) => {
    const account = signedAccount(request);
    if (!account) return { json: envelope(0, null, 'auth-token missing or invalid') };
    const file = request.files.find((item) => item.field === 'file');
    if (!file) return { json: envelope(0, null, 'No file') };
    if (refuseImageUpload) return { json: envelope(0, null, 'The picture is too large') };
    // kept in the object store and handed back as an address that loads, like every upload
    const name = `avatar-${account.userId}-${Date.now()}${/\.\w+$/.exec(file.filename)?.[0] ?? ''}`;
    objects.put(`uploads/${name}`, file.data, contentTypeOf(file.filename, file.contentType));
    account.image = `${origin()}/uploads/${name}`;
    return { json: envelope(1, account.image, 'ok') };
  });

  // the token proves the request comes from the app: MD5 of session id, deletion key and timestamp
  router.add('POST', '/api/google_delete/:uid', (request) => {
    // Comes before the account lookup, so a simulated outage does not create an account for an
    // unseen id.
    if (failDeletion) return { status: 500, json: envelope(0, null, 'deletion service down') };
    const account = signedAccount(request);
    if (!account) return { json: envelope(0, null, 'auth-token missing or invalid') };
    const timestamp = field(request, 'timestamp');
    // The digest covers the three values joined by hyphens in this order, with the timestamp
    // exactly as sent, so the client must hash the same text it puts in the field.
    if (
      !/^\d+$/.test(timestamp) ||
      field(request, 'token') !== md5(`${account.sessionId}-${accountDeletionKey}-${timestamp}`)
    ) {
      return { json: envelope(0, null, 'Invalid token') };
    }
    // Checked after the token, so a test sees this message only when its request was otherwise
    // correct.
    if (refuseDeletion) return { json: envelope(0, null, 'The account cannot be deleted now') };
    accounts.delete(account.userId);
    return { json: envelope(1, null, 'ok') };
  });
};
