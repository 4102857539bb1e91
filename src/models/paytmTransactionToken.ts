/*
 * Decodes the token answer from the outside in: the answer reads its data, the data its gateway
 * response, the response its head and body, and the body its result info. Each level checks its
 * own scalars and hands nested objects to the next `fromJson`, so a fault at any depth leaves
 * through the outermost call and no partly read record exists. Writing follows the same path back,
 * with two rules for what is absent: a scalar is written as null, a nested object is left out.
 */
import { AnswerFault, optionalObject } from "../helper/utils/jsonValues";

// The back end relays the gateway's token answer as it came, so these records keep the JSON types and a value of
// another type is a decoding fault rather than a text.

function optional<T>(value: unknown, kind: "string" | "boolean", what: string): T | undefined {
  // Absent and null become the same undefined here, so `toJson` can't tell later which of them the
  // answer held.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new AnswerFault(`${what} is not a ${kind}`);
  // The cast holds only if `T` names the same type as `kind`; the compiler doesn't link the two.
  // `text` and `flag` below pair them, so read through those.
  return value as T;
}

/**
 * Lets 1 through and refuses both 1.5 and the text "1"; absent and null give undefined, as with
 * the other scalars.
 */
function optionalInteger(value: unknown, what: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new AnswerFault(`${what} is not an integer`);
  return value;
}

const text = (value: unknown, what: string) => optional<string>(value, "string", what);
const flag = (value: unknown, what: string) => optional<boolean>(value, "boolean", what);
/**
 * Replaces undefined alone, so false, 0 and "" survive. Null matters in the output because
 * `JSON.stringify` drops a member whose value is undefined but keeps one that is null.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export class Head {
  /**
   * Private, so that `fromJson` is the one way to an instance and its type checks can't be passed
   * by. The other records here do the same.
   */
  private constructor(
    readonly responseTimestamp: string | undefined,
    readonly version: string | undefined,
    readonly signature: string | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): Head {
    return new Head(
      text(json.responseTimestamp, "responseTimestamp"),
      text(json.version, "version"),
      text(json.signature, "signature"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      responseTimestamp: orNull(this.responseTimestamp),
      version: orNull(this.version),
      signature: orNull(this.signature),
    };
  }
}

export class ResultInfo {
  private constructor(
    readonly resultStatus: string | undefined,
    readonly resultCode: string | undefined,
    readonly resultMsg: string | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): ResultInfo {
    return new ResultInfo(
      text(json.resultStatus, "resultStatus"),
      text(json.resultCode, "resultCode"),
      text(json.resultMsg, "resultMsg"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      resultStatus: orNull(this.resultStatus),
      resultCode: orNull(this.resultCode),
      resultMsg: orNull(this.resultMsg),
    };
  }
}

export class Body {
  private constructor(
    readonly resultInfo: ResultInfo | undefined,
    readonly txnToken: string | undefined,
    readonly isPromoCodeValid: boolean | undefined,
    readonly authenticated: boolean | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): Body {
    // Resolved first because the result may be undefined, and `info &&` then passes that on
    // without a call. An empty object is truthy and so does give a `ResultInfo`, with its three
    // members undefined.
    const info = optionalObject(json.resultInfo, "resultInfo");
    return new Body(
      info && ResultInfo.fromJson(info),
      text(json.txnToken, "txnToken"),
      flag(json.isPromoCodeValid, "isPromoCodeValid"),
      flag(json.authenticated, "authenticated"),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Tested rather than passed through `orNull`, so a body read without result info is written
    // without that key, while its three scalars still appear as null.
    if (this.resultInfo) json.resultInfo = this.resultInfo.toJson();
    json.txnToken = orNull(this.txnToken);
    json.isPromoCodeValid = orNull(this.isPromoCodeValid);
    json.authenticated = orNull(this.authenticated);
    return json;
  }
}

export class PaytmResponse {
  private constructor(
    readonly head: Head | undefined,
    readonly body: Body | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): PaytmResponse {
    const head = optionalObject(json.head, "head");
    const body = optionalObject(json.body, "body");
    // An answer with a body but no head gives `head` undefined and a full `body`; neither part
    // needs the other.
    return new PaytmResponse(head && Head.fromJson(head), body && Body.fromJson(body));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.head) json.head = this.head.toJson();
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}

export class PaytmTransactionTokenData {
  /**
   * The token can occur twice, here and in the response body. Each is read on its own and nothing
   * compares them, so one may be present without the other.
   */
  private constructor(
    readonly txnToken: string | undefined,
    readonly paytmResponse: PaytmResponse | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): PaytmTransactionTokenData {
    // The keys at this level are in snake case, those inside the response in camel case; reading
    // and writing must both keep to that.
    const response = optionalObject(json.paytm_response, "paytm_response");
    return new PaytmTransactionTokenData(
      text(json.txn_token, "txn_token"),
      response && PaytmResponse.fromJson(response),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { txn_token: orNull(this.txnToken) };
    if (this.paytmResponse) json.paytm_response = this.paytmResponse.toJson();
    return json;
  }
}

/** The "paytm_txn_token" answer. */
export class PaytmTransactionToken {
  private constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly data: PaytmTransactionTokenData | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): PaytmTransactionToken {
    const data = optionalObject(json.data, "data");
    return new PaytmTransactionToken(
      optionalInteger(json.status, "status"),
      text(json.message, "message"),
      data && PaytmTransactionTokenData.fromJson(data),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
