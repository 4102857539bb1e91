import { ChangeNotifier } from "../framework/holders/changeNotifier";
import type { AppNavigator } from "../framework/navigation/navigator";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { getTranslatedValue, type LabelKey } from "../helper/utils/labels";
import { readNumber } from "../helper/utils/numberText";
import { isSuccess } from "../models/answerEnvelope";
import { InitiateTransaction } from "../models/initiateTransaction";
import {
  type PaymentMethods,
  type PaymentMethodsData,
  readPaymentMethodsAnswer,
} from "../models/paymentMethods";
import { getInitiatedTransactionApi } from "../repositories/initiateTransactionApi";
import { getPaymentMethodsSettingsApi } from "../repositories/paymentMethodsSettingsApi";
import { errorText } from "../repositories/request";
import { appJournal } from "./appJournal";
import { paymentRecordOf, recordTopUp, topUpPaymentRecord } from "./keptWrites";
import type { PaymentHold } from "./onlinePayment/orderAttempt";
import type { PayPalOutcome, payPalLeftUnknown } from "./onlinePayment/payPalReturn";
import { takeStripeKeys } from "./onlinePayment/serviceCharges";
import { offeredPaymentMethods } from "./paymentMethodRows";
import { settleKeptWrites } from "./settleKeptWrites";
import { refreshWalletBalance } from "./walletBalance";

export enum WalletRechargeProviderPaymentMethodsState {
  paymentMethodInitial = "WalletRechargeProviderPaymentMethodsState.paymentMethodInitial",
  paymentMethodLoading = "WalletRechargeProviderPaymentMethodsState.paymentMethodLoading",
  paymentMethodLoaded = "WalletRechargeProviderPaymentMethodsState.paymentMethodLoaded",
  paymentMethodError = "WalletRechargeProviderPaymentMethodsState.paymentMethodError",
}

const warn = (text: string) => void GeneralMethods.showMessage(text, MessageType.warning);

/** The online services a top-up can go through (never cash), as the settings offer them. */
export function walletPaymentMethods(data: PaymentMethodsData | undefined) {
  return offeredPaymentMethods(data, false);
}

/** What of its page a top-up needs: the navigator and a way to close the page with its result. */
export interface TopUpPage {
  navigator: AppNavigator;
  close(recharged: boolean): void;
}

/** The wallet top-up page's state: the payment settings, the chosen service and the top-up under way. */
export class WalletRechargeProvider extends ChangeNotifier {
  paymentMethodsState = WalletRechargeProviderPaymentMethodsState.paymentMethodInitial;
  message = "";
  isPaymentUnderProcessing = false;
  selectedPaymentMethod = "";
  paymentMethods: PaymentMethods | undefined;
  paymentMethodsData: PaymentMethodsData | undefined;
  razorpayOrderId = "";
  transactionId = "";
  totalPaymentMethods = 0;
  /** As at checkout: "unsettled" while a service may have taken money, "unrecorded" while taken money is not. */
  paymentHold: PaymentHold = "none";
  /** The amount of the top-up under way, as the services are charged and the shop is told it. */
  amountText = "";
  /** What the hold is, for the shopper: shown above the button while it stands. */
  holdNotice = "";

  /** The settings, then the card keys they hold (empty when they did not load). */
  async loadPage(): Promise<void> {
    await this.getWalletPaymentMethods();
    takeStripeKeys(this.paymentMethodsData);
  }

  async getWalletPaymentMethods(): Promise<void> {
    this.paymentMethodsState = WalletRechargeProviderPaymentMethodsState.paymentMethodLoading;
    this.notifyListeners();
    try {
      const answer = await getPaymentMethodsSettingsApi({});
      if (isSuccess(answer)) {
        this.paymentMethods = readPaymentMethodsAnswer(answer);
        this.paymentMethodsData = this.paymentMethods.data;
        this.selectedPaymentMethod = walletPaymentMethods(this.paymentMethodsData)[0]?.method ?? "";
        this.paymentMethodsState = WalletRechargeProviderPaymentMethodsState.paymentMethodLoaded;
      } else {
        warn(jsonText(answer.message));
        this.paymentMethodsState = WalletRechargeProviderPaymentMethodsState.paymentMethodError;
      }
    } catch (e) {
      this.message = errorText(e);
      warn(this.message);
      this.paymentMethodsState = WalletRechargeProviderPaymentMethodsState.paymentMethodError;
    }
    this.notifyListeners();
  }

  setSelectedWalletPaymentMethod(name: string): void {
    this.selectedPaymentMethod = name;
    this.notifyListeners();
  }

  setWalletPaymentProcessState(flag: boolean): void {
    this.isPaymentUnderProcessing = flag;
    this.notifyListeners();
  }

  updateWalletPaymentMethodsCount(): void {
    this.totalPaymentMethods++;
  }

  resetWalletPaymentMethodsCount(): void {
    this.totalPaymentMethods = 0;
  }

  /** The top-up's payment may have been taken, or was taken and is not yet recorded: no other one starts. */
  holdTopUp(hold: Exclude<PaymentHold, "none">): void {
    this.paymentHold = hold;
    this.isPaymentUnderProcessing = false;
    this.notifyListeners();
  }

  /** True when a new gateway order id is kept. */
  async initiateWalletRazorpayTransaction(): Promise<boolean> {
    try {
      const answer = await getInitiatedTransactionApi(this.initiation());
      if (!isSuccess(answer)) {
        warn(jsonText(answer.message));
        this.notifyListeners();
        return false;
      }
      const id = InitiateTransaction.fromJson(answer).data.transactionId;
      if (id === "null" || id === "")
        throw new TypeError("payment_service_gave_no_order_id" satisfies LabelKey);
      this.razorpayOrderId = id;
      this.notifyListeners();
      return true;
    } catch (e) {
      this.message = errorText(e);
      warn(this.message);
      this.notifyListeners();
      return false;
    }
  }

  /**
   * Opens the PayPal page for the top-up. The back end records a PayPal payment on its own return address, so a
   * paid or pending one closes the page with true once the balance is read again.
   */
  async initiateWalletPaypalTransaction(page: TopUpPage): Promise<void> {
    let address: string;
    try {
      const answer = await getInitiatedTransactionApi(this.initiation());
      if (!isSuccess(answer)) {
        warn(jsonText(answer.message));
        this.setWalletPaymentProcessState(false);
        return;
      }
      address = jsonText((answer.data as Record<string, unknown> | undefined)?.paypal_redirect_url);
      if (!/^https?:\/\//i.test(address))
        throw new TypeError("payment_service_gave_no_payment_page" satisfies LabelKey);
    } catch (e) {
      this.message = errorText(e);
      warn(this.message);
      this.setWalletPaymentProcessState(false);
      return;
    }
    this.notifyListeners();
    const outcome = await page.navigator.pushNamed<PayPalOutcome | typeof payPalLeftUnknown>(
      "paypalPaymentScreen",
      address,
    );
    if (outcome === "success" || outcome === "pending") {
      if (outcome === "pending") warn(getTranslatedValue("wallet_recharge_paypal_pending_message"));
      const unread = await refreshWalletBalance();
      // The top-up stands; only the balance shown waits for the next read.
      if (unread !== null) warn(unread);
      this.setWalletPaymentProcessState(false);
      page.close(true);
    } else if (outcome === "fail") {
      warn(getTranslatedValue("payment_cancelled_by_user"));
      this.setWalletPaymentProcessState(false);
    } else {
      warn(getTranslatedValue("wallet_payment_outcome_unknown"));
      this.holdTopUp("unsettled");
    }
  }

  /**
   * Records a paid top-up with the same ids however often it is tried; refused or unanswered, it stays to be
   * recorded again, and one whose answer was lost is read back from the shopper's transactions first.
   */
  async addWalletTransaction(page: TopUpPage): Promise<void> {
    this.setWalletPaymentProcessState(true);
    const fields = await paymentRecordOf(
      { wallet_amount: this.amountText },
      this.transactionId,
      this.selectedPaymentMethod,
    );
    const settled = await recordTopUp(fields);
    if (settled.kind === "success") {
      const balance = settled.result.user_balance ?? "";
      // A balance the answer does not state leaves the stored one as it was; a record found by reading back
      // has no answer, so the balance is read again.
      if (readNumber(balance) !== null) Constant.session.setData("keyWalletBalance", balance, true);
      else if (settled.readBack) await refreshWalletBalance();
      this.paymentHold = "none";
      this.holdNotice = "";
      this.setWalletPaymentProcessState(false);
      page.close(true);
      return;
    }
    this.message = settled.message;
    if (settled.message !== "") warn(settled.message);
    this.holdUnrecorded(fields);
  }

  /**
   * Settles the top-ups earlier pages left taken and not recorded, before this page can start one: each recorded
   * one is told once and the balance read again; one still open is put on the page with its ids.
   */
  async settleKept(): Promise<void> {
    await settleKeptWrites();
    const open = appJournal().pending(topUpPaymentRecord)[0];
    if (open) this.holdUnrecorded(open.params);
  }

  /** A payment taken and not yet recorded: its ids stay for another try, and the page cannot be left. */
  holdUnrecorded(fields: Record<string, string>): void {
    this.amountText = fields.wallet_amount ?? this.amountText;
    this.transactionId = fields.transaction_id ?? this.transactionId;
    this.selectedPaymentMethod = fields.payment_method ?? this.selectedPaymentMethod;
    this.holdNotice = getTranslatedValue("wallet_payment_unrecorded")
      .replace("{payment}", this.transactionId)
      .replace("{amount}", this.amountText);
    this.holdTopUp("unrecorded");
  }

  private initiation(): Record<string, string> {
    return { payment_method: this.selectedPaymentMethod, wallet_amount: this.amountText, type: "wallet" };
  }
}
