import { Constant } from "../helper/utils/constant";
import { jsonText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { isSuccess } from "../models/answerEnvelope";
import { errorText } from "../repositories/request";
import { getUserDetail } from "../repositories/userDetailApi";
import { readUserValues } from "./userSessionValues";

/** Stores the user of a "user_details" answer, keeping the stored token and sign-in id. */
export async function storeUserDetail(answer: Record<string, unknown>): Promise<void> {
  const session = Constant.session;
  const values = readUserValues(
    answer.user,
    session.getData("keyToken"),
    session.getData("keyAuthUid"),
    null,
  );
  await session.setUserData(values);
}

/**
 * Wallet money moved at the server (a placement paid partly from the wallet or its withdrawal, a cancelled or
 * returned line of a wallet-paid order, a top-up): the stored balance is only the server's word, so the user is
 * read again. Resolves with null once the balance is stored, else with why it could not be read; the stored
 * balance then stays until the next read, and the change that moved the money stands either way.
 */
export async function refreshWalletBalance(): Promise<string | null> {
  try {
    const answer = await getUserDetail();
    if (!isSuccess(answer)) return jsonText(answer.message);
    await storeUserDetail(answer);
    return null;
  } catch (e) {
    return errorText(e);
  }
}

/** An order of which some was paid from the wallet: changing its lines gives money back to the wallet. */
export function paidFromWallet(walletAmount: string): boolean {
  return readNumber(walletAmount, { otherwise: 0 }) > 0;
}
