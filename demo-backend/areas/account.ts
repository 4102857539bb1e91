/*
 * Serves sign-in, profile, push-token, logout and account-deletion operations on top of the shared
 * accounts store, and loads the seed users into it on a reset. Login finds or creates a user and
 * hands out the token that later calls carry as their bearer. Uploaded pictures go to storage
 * while the user record keeps their path. Push tokens sit on a user or, for a device without a
 * session, in a guest set held in this closure.
 */
import type { DemoUser } from "../accounts.ts";
import type { BackendContext } from "../context.ts";
import { sniffImage } from "../imageType.ts";
import { type OpRequest, ok, Refusal } from "../kernel.ts";
import { optionalText, requiredText } from "../params.ts";
import { readSeedUsers, seedMoney } from "../seedUsers.ts";
import { storageOf } from "../storage.ts";
import { userRecord } from "../userRecord.ts";

const mobilePattern = /^\d{4,15}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const maxPictureBytes = 5 * 1024 * 1024;

export function accountArea(ctx: BackendContext): void {
  const { accounts } = ctx;
  const storage = storageOf(ctx);
  let guestPushTokens = new Set<string>();
  let uploads = 0;

  ctx.onReset(() => {
    accounts.reset(
      readSeedUsers().map((u) => ({
        name: u.name,
        email: u.email,
        mobile: u.mobile,
        countryCode: u.country_code,
        authUid: u.auth_uid,
        profile: u.profile,
        referralCode: u.referral_code,
        status: u.status,
        balance: seedMoney(u.balance),
      })),
    );
    guestPushTokens = new Set();
    uploads = 0;
  });

  accounts.onRemoved((user) => {
    // The prefix marks files that storePicture wrote; a profile path without it is left in
    // storage.
    if (user.profile.startsWith("uploads/")) storage.delete(user.profile);
  });

  const record = (user: DemoUser) => userRecord(user, storage);

  // A token given to a user leaves the guest set, so the device is not listed in both. Empty and
  // repeated tokens are not added.
  const addPushToken = (user: DemoUser, token: string) => {
    guestPushTokens.delete(token);
    if (token !== "" && !user.fcmTokens.includes(token)) user.fcmTokens.push(token);
  };

  // The phone identity was checked by the app's sign-in service; this back end has none to check it against and
  // trusts the "auth_uid" and "mobile" it is sent.
  ctx.ops.on("login", ({ params }) => {
    const authUid = requiredText(params, "auth_uid", "The auth_uid field is required.");
    const mobile = requiredText(params, "mobile", "The mobile field is required.");
    if (!mobilePattern.test(mobile)) throw new Refusal("Please enter a valid mobile number.");
    // "+91" and "91" both end up as "91", the form in which the default dial code is stored.
    const countryCode = optionalText(params, "country_code").replaceAll("+", "");
    if (countryCode !== "" && !/^\d{1,4}$/.test(countryCode))
      throw new Refusal("Please enter a valid country code.");

    // The auth uid wins over the mobile number. The fallback lets a seeded user sign in under a
    // new uid; without a country code, the first user with that number matches.
    let user = accounts.findByAuthUid(authUid) ?? accounts.findByMobile(mobile, countryCode);
    if (user) {
      // Later lookups go by the new uid. Accounts keeps the seeded id apart, so signed tokens
      // still name the same user.
      user.authUid = authUid;
      if (countryCode !== "") user.countryCode = countryCode;
    } else {
      // Status 2 stays until edit_profile completes the profile and sets it to 1.
      user = accounts.create({ mobile, authUid, countryCode: countryCode || "91", status: 2 });
    }
    addPushToken(user, optionalText(params, "fcm_token"));
    return ok(
      { user: record(user), access_token: accounts.issueToken(user) },
      { message: "Logged in successfully." },
    );
  });

  ctx.ops.on("user_details", (req) => {
    const user = record(accounts.require(req));
    return ok(user, { user });
  });

  ctx.ops.on("edit_profile", (req) => {
    const user = accounts.require(req);
    const name = requiredText(req.params, "name", "Please enter your name.");
    const email = requiredText(req.params, "email", "Please enter a valid e-mail address.");
    if (!emailPattern.test(email)) throw new Refusal("Please enter a valid e-mail address.");
    // Case is ignored, and the user's own record is skipped so that saving the form with an
    // unchanged address works.
    const taken = accounts.users.some(
      (u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) throw new Refusal("This e-mail address is already used by another account.");
    // This comes after the name and e-mail checks, so a refused form stores no file, and a refused
    // picture leaves the record untouched.
    const picture = req.files.profile ? storePicture(req, user) : undefined;

    user.name = name;
    user.email = email;
    if (picture) {
      // The new picture is already stored under a path of its own, so deleting the old one cannot
      // remove it.
      if (user.profile.startsWith("uploads/")) storage.delete(user.profile);
      user.profile = picture;
    }
    user.status = 1;
    return ok(record(user), { message: "Profile updated successfully." });
  });

  /** Checks and keeps the uploaded picture; the user record changes only once every field has passed. */
  function storePicture(req: OpRequest, user: DemoUser): string {
    const file = req.files.profile!;
    if (file.bytes.length === 0) throw new Refusal("The profile picture is empty.");
    if (file.bytes.length > maxPictureBytes) throw new Refusal("The profile picture may be at most 5 MB.");
    // The type is taken from the bytes, and the extension and content type below both follow from
    // it.
    const kind = sniffImage(file.bytes);
    if (!kind) throw new Refusal("The profile picture must be a PNG, JPEG, GIF or WebP image.");
    // The first upload since a reset, made by user 3, is kept as "uploads/profile/3-1." plus the
    // extension. The counter gives a later upload another path.
    const path = `uploads/profile/${user.id}-${++uploads}.${kind.extension}`;
    storage.put(path, { bytes: file.bytes, contentType: kind.contentType });
    return path;
  }

  ctx.ops.on("add_fcm_token", (req) => {
    const token = requiredText(req.params, "fcm_token", "The fcm_token field is required.");
    // A session is optional here: a missing or unknown bearer registers the device as a guest
    // instead of being refused.
    const user = accounts.userOf(req);
    if (user) addPushToken(user, token);
    else guestPushTokens.add(token);
    return ok(undefined, { message: "The device is registered for notifications." });
  });

  ctx.ops.on("logout", (req) => {
    const user = accounts.require(req);
    const token = optionalText(req.params, "fcm_token");
    // An empty token removes nothing, since addPushToken does not store one.
    user.fcmTokens = user.fcmTokens.filter((t) => t !== token);
    accounts.revokeToken(req.token);
    return ok(undefined, { message: "Logged out successfully." });
  });

  ctx.ops.on("delete_account", (req) => {
    const user = accounts.require(req);
    const authUid = requiredText(req.params, "auth_uid", "The auth_uid field is required.");
    if (authUid !== user.authUid) throw new Refusal("Only the signed-in account can be deleted.");
    // Ends the user's sessions, drops the record and then runs the removal listeners, which delete
    // the uploaded picture and the saved addresses.
    accounts.remove(user.id);
    return ok(undefined, { message: "The account has been deleted." });
  });

  ctx.testControl("user", (body) => {
    const key = String(body.auth_uid ?? body.mobile ?? "");
    const user = accounts.findByAuthUid(key) ?? accounts.findByMobile(key);
    if (!user) throw new Refusal(`no user with the auth uid or mobile "${key}"`);
    if (typeof body.name === "string") user.name = body.name;
    if (typeof body.email === "string") user.email = body.email;
    if (body.status === 1 || body.status === 2) user.status = body.status;
    if (body.balance !== undefined) user.balance = seedMoney(body.balance as number);
    // The guest set is spread into an array because a Set turns into {} in JSON.
    return { ...record(user), push_tokens: user.fcmTokens, guest_push_tokens: [...guestPushTokens] };
  });
}
