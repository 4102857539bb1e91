/*
 * Turns the login answer into nested read-only objects and back into plain JSON. Parsing runs from
 * the answer through its data to the user, each level handing the object below it to that level's
 * fromJson. The data and the user may each be absent, and toJson then leaves their keys out, so
 * absence survives a round trip.
 */
import { jsonText, optionalObject } from "../helper/utils/jsonValues";

/** The signed-in user of the "login" and "user_details" answers; every scalar is its JSON value's text. */
export class User {
  /**
   * The nine parameters are all strings taken by position, so the calls in fromJson must keep this
   * order; swapping two would still compile.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly countryCode: string,
    readonly mobile: string,
    readonly profile: string,
    readonly balance: string,
    readonly referralCode: string,
    readonly status: string,
  ) {}

  static fromJson(json: Record<string, unknown>): User {
    return new User(
      jsonText(json.id),
      jsonText(json.name),
      jsonText(json.email),
      jsonText(json.country_code),
      jsonText(json.mobile),
      jsonText(json.profile),
      jsonText(json.balance),
      jsonText(json.referral_code),
      jsonText(json.status),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      country_code: this.countryCode,
      mobile: this.mobile,
      profile: this.profile,
      balance: this.balance,
      referral_code: this.referralCode,
      status: this.status,
    };
  }
}

export class Data {
  constructor(
    readonly user: User | undefined,
    readonly accessToken: string,
  ) {}

  static fromJson(json: Record<string, unknown>): Data {
    const user = optionalObject(json.user, "user");
    return new Data(user ? User.fromJson(user) : undefined, jsonText(json.access_token));
  }

  toJson(): Record<string, unknown> {
    // Spreading an empty object adds nothing, so without a user the result holds access_token
    // alone rather than a user key set to undefined.
    return { ...(this.user ? { user: this.user.toJson() } : {}), access_token: this.accessToken };
  }
}

/** The "login" answer. */
export class UserProfile {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly total: string,
    readonly data: Data | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): UserProfile {
    // The three texts beside it are read whether or not data is there, so an answer with only a
    // status and message keeps both.
    const data = optionalObject(json.data, "data");
    return new UserProfile(
      jsonText(json.status),
      jsonText(json.message),
      jsonText(json.total),
      data ? Data.fromJson(data) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      total: this.total,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
