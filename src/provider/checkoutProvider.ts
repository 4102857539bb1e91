import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { LatestAnswer } from "../framework/latestAnswer";
import type { AppNavigator } from "../framework/navigation/navigator";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AnswerFault, decimalText, jsonText } from "../helper/utils/jsonValues";
import { getTranslatedValue, labelOrText } from "../helper/utils/labels";
import { Address, AddressData } from "../models/address";
import { isSuccess } from "../models/answerEnvelope";
import type { DeliveryChargeData, SellersInfo } from "../models/checkout";
import {
  type PaymentMethods,
  type PaymentMethodsData,
  readPaymentMethodsAnswer,
} from "../models/paymentMethods";
import { type TimeSlotsData, TimeSlotsSettings } from "../models/timeSlots";
import { getAddressApi } from "../repositories/addressApi";
import { getCartListApi } from "../repositories/cartApi";
import { getPaymentMethodsSettingsApi } from "../repositories/paymentMethodsSettingsApi";
import { errorText, unreadableAnswerText } from "../repositories/request";
import { getTimeSlotSettingsApi } from "../repositories/timeSlotSettingsApi";
import { CheckoutCharges } from "./checkoutCharges";
import { CheckoutPaymentChoice } from "./checkoutPaymentChoice";
import { CheckoutSlots } from "./checkoutSlots";
import {
  CheckoutAddressState,
  CheckoutDeliveryChargeState,
  CheckoutPaymentMethodsState,
  CheckoutTimeSlotsState,
} from "./checkoutStates";
import { deliveryClock } from "./deliverySlots";
import { keepAwaitingOrder } from "./keptWrites";
import type { OrderAttempt, PaymentHold } from "./onlinePayment/orderAttempt";
import { holdPlacement, settleKeptOrderWrites } from "./onlinePayment/orderPaymentHolds";
import {
  addTransaction,
  deleteAwaitingOrder,
  initiatePaypalTransaction,
  initiatePaytmTransaction,
  initiateRazorpayTransaction,
} from "./onlinePayment/orderPaymentSteps";
import { takeStripeKeys } from "./onlinePayment/serviceCharges";
import { OrderReconciliation } from "./orderReconciliation";
import { tellEarlierPlaced, tellRepeats } from "./orderRepeatNotice";
import type { EarlierOrder } from "./placementOutcomes";
import { deliveryTimeRefusal, isOnlinePayment, placeOrderParams } from "./placeOrderParams";
import { refreshWalletBalance } from "./walletBalance";

const warn = (text: string) => void GeneralMethods.showMessage(text, MessageType.warning);

/**
 * The checkout page's state: what it shows, what the order will state, and the order itself. The charges, the
 * delivery day and slot, and the payment choice are each kept by a part of their own; the holder reads them out
 * under the names the page and the order use.
 */
export class CheckoutProvider extends ChangeNotifier implements OrderAttempt {
  addressState = CheckoutAddressState.addressLoading;
  deliveryChargeState = CheckoutDeliveryChargeState.deliveryChargeLoading;
  timeSlotsState = CheckoutTimeSlotsState.timeSlotsLoading;
  paymentMethodsState = CheckoutPaymentMethodsState.paymentMethodLoading;
  message = "";
  isPaymentUnderProcessing = false;
  selectedAddress: AddressData | undefined = AddressData.fromJson({});
  placedOrderId = "";
  razorpayOrderId = "";
  transactionId = "";
  paystackReference = "";
  paytmTxnToken = "";
  paymentHold: PaymentHold = "none";
  /** What the hold is, for the shopper: shown above the button while it stands. */
  holdNotice = "";
  /** Kept writes of earlier checkouts are being settled: nothing is placed until they are. */
  settlingKept = false;
  /** The "paytm_txn_token" request a Paytm order started; the checkout opens only after it answered. */
  paytmTokenRequest: Promise<boolean> | undefined;
  /** Repeats of the placed order that the network created and the shop would not take back. */
  repeatsStanding: string[] = [];

  private readonly charges = new CheckoutCharges();
  private readonly slots = new CheckoutSlots();
  private readonly payment = new CheckoutPaymentChoice();
  private readonly chargesAnswer = new LatestAnswer();
  /** An order is out or placed: nothing but its own outcome ends the payment state, and no second one goes. */
  private orderPending = false;
  /** Settles each placement with the server's orders, so one tap stands for one order whatever the network did. */
  private readonly placement = new OrderReconciliation();

  get isWalletUsed(): boolean | undefined {
    return this.charges.isWalletUsed;
  }
  get usedWalletAmount(): number {
    return this.charges.usedWalletAmount;
  }
  get walletBalance(): number {
    return this.charges.walletBalance;
  }
  get subTotal(): number {
    return this.charges.subTotal;
  }
  get payableAmount(): number {
    return this.charges.payableAmount;
  }
  get totalDeliveryCharge(): number {
    return this.charges.totalDeliveryCharge;
  }
  get sellersInfo(): SellersInfo[] | undefined {
    return this.charges.sellersInfo;
  }
  get deliveryChargeData(): DeliveryChargeData | undefined {
    return this.charges.deliveryChargeData;
  }
  get isCodAllowed(): boolean | undefined {
    return this.charges.isCodAllowed;
  }

  get timeSlotsData(): TimeSlotsData | undefined {
    return this.slots.timeSlotsData;
  }
  get isTimeSlotsEnabled(): boolean {
    return this.slots.isTimeSlotsEnabled;
  }
  get selectedDateIndex(): number {
    return this.slots.selectedDateIndex;
  }
  /** The picker names the day it shows as chosen while it draws, before any tap. */
  get selectedDate(): string | undefined {
    return this.slots.selectedDate;
  }
  set selectedDate(day: string | undefined) {
    this.slots.selectedDate = day;
  }
  get selectedTimeIndex(): number {
    return this.slots.selectedTimeIndex;
  }
  get selectedTime(): number {
    return this.slots.selectedTime;
  }

  get paymentMethods(): PaymentMethods | undefined {
    return this.payment.paymentMethods;
  }
  get paymentMethodsData(): PaymentMethodsData | undefined {
    return this.payment.paymentMethodsData;
  }
  /** Set back by the holds to the method of the order they stand for. */
  get selectedPaymentMethod(): string {
    return this.payment.selectedPaymentMethod;
  }
  set selectedPaymentMethod(method: string) {
    this.payment.selectedPaymentMethod = method;
  }
  get totalPaymentMethods(): number {
    return this.payment.totalPaymentMethods;
  }

  /** Settles what earlier checkouts left on the device; the button waits for it. */
  async settleKept(): Promise<void> {
    this.settlingKept = true;
    this.notifyListeners();
    try {
      await settleKeptOrderWrites(this);
    } finally {
      this.settlingKept = false;
      this.notifyListeners();
    }
  }

  /** Everything checkout needs, in turn; each step copes with its own failure and the chain goes on. */
  async loadCheckout(): Promise<void> {
    await this.getTimeSlotsSettings();
    await this.getPaymentMethods();
    takeStripeKeys(this.paymentMethodsData);
    const address = await this.getSingleAddressProvider();
    const has = (text: string | undefined): text is string =>
      text !== undefined && text !== "null" && text !== "";
    const point = Constant.session.deliveryPoint;
    const params: Record<string, string> = {
      latitude: has(address?.latitude) ? address.latitude : point.latitude,
      longitude: has(address?.longitude) ? address.longitude : point.longitude,
      is_checkout: "1",
    };
    if (Constant.appliedPromoCodeId !== "0") params.promocode_id = Constant.appliedPromoCodeId;
    await this.getOrderChargesProvider(params);
  }

  async getTimeSlotsSettings(): Promise<void> {
    try {
      const answer = await getTimeSlotSettingsApi({});
      if (isSuccess(answer)) {
        this.slots.take(TimeSlotsSettings.fromJson(answer).data);
        this.timeSlotsState = CheckoutTimeSlotsState.timeSlotsLoaded;
      } else {
        warn(jsonText(answer.message));
        this.timeSlotsState = CheckoutTimeSlotsState.timeSlotsError;
      }
      this.notifyBehindNextRequest();
    } catch {
      warn(getTranslatedValue("please_add_timeslot_in_admin_panel"));
      this.timeSlotsState = CheckoutTimeSlotsState.timeSlotsError;
      this.notifyBehindNextRequest();
    }
  }

  async getPaymentMethods(): Promise<void> {
    try {
      const answer = await getPaymentMethodsSettingsApi({});
      if (isSuccess(answer)) {
        this.payment.take(readPaymentMethodsAnswer(answer), this.charges.codAllowedSoFar());
        this.paymentMethodsState = CheckoutPaymentMethodsState.paymentMethodLoaded;
      } else {
        warn(jsonText(answer.message));
        this.paymentMethodsState = CheckoutPaymentMethodsState.paymentMethodError;
      }
      this.notifyBehindNextRequest();
    } catch (e) {
      this.message = errorText(e);
      warn(this.message);
      this.paymentMethodsState = CheckoutPaymentMethodsState.paymentMethodError;
      this.notifyBehindNextRequest();
    }
  }

  /** Loads the default address; gives back the address chosen afterwards. */
  async getSingleAddressProvider(): Promise<AddressData | undefined> {
    try {
      const answer = await getAddressApi({ is_default: "1" });
      if (!isSuccess(answer)) {
        this.addressState = CheckoutAddressState.addressBlank;
        this.releasePaymentState();
        this.notifyBehindNextRequest();
        return this.selectedAddress;
      }
      const list = Address.fromJson(answer).data;
      if (list && list.length === 0) throw new AnswerFault("The default address answer lists no address");
      this.selectedAddress = list?.[0];
      if (this.selectedAddress?.cityId === "0") this.releasePaymentState();
      this.addressState = CheckoutAddressState.addressLoaded;
      this.notifyBehindNextRequest();
    } catch (e) {
      this.message = errorText(e);
      this.addressState = CheckoutAddressState.addressError;
      this.releasePaymentState();
      this.notifyBehindNextRequest();
      warn(this.message);
    }
    return this.selectedAddress;
  }

  /**
   * Tells the page of a load step's answer on the next microtask, by when the checkout load has sent its next
   * request: the page draws this answer while the next one is on its way instead of before sending it.
   */
  private notifyBehindNextRequest(): void {
    queueMicrotask(() => this.notifyListeners());
  }

  async getOrderChargesProvider(params: Record<string, string>): Promise<void> {
    const seq = this.chargesAnswer.begin();
    this.deliveryChargeState = CheckoutDeliveryChargeState.deliveryChargeLoading;
    this.notifyListeners();
    try {
      const answer = await getCartListApi(params);
      if (!this.chargesAnswer.isCurrent(seq)) return;
      if (!isSuccess(answer)) {
        this.endChargesLoad(CheckoutDeliveryChargeState.deliveryChargeError);
        warn(jsonText(answer.message));
        return;
      }
      this.charges.take(answer);
      this.payment.followCodAllowed(this.charges.isCodAllowed !== false);
      this.endChargesLoad(CheckoutDeliveryChargeState.deliveryChargeLoaded);
    } catch (e) {
      if (!this.chargesAnswer.isCurrent(seq)) return;
      this.message = errorText(e);
      this.endChargesLoad(CheckoutDeliveryChargeState.deliveryChargeError);
      warn(this.message);
    }
  }

  private endChargesLoad(state: CheckoutDeliveryChargeState): void {
    if (state !== CheckoutDeliveryChargeState.deliveryChargeLoaded) this.releasePaymentState();
    this.deliveryChargeState = state;
    this.addressState = CheckoutAddressState.addressLoaded;
    this.notifyListeners();
  }

  /** The address the address list gave back; its charges replace those of the address before. */
  async setSelectedAddress(address: AddressData | undefined): Promise<void> {
    this.selectedAddress = address;
    this.addressState = CheckoutAddressState.addressLoaded;
    this.notifyListeners();
    if (!address) return;
    const params: Record<string, string> = {
      city_id: address.cityId,
      latitude: address.latitude,
      longitude: address.longitude,
      is_checkout: "1",
    };
    if (Constant.isPromoCodeApplied) params.promocode_id = Constant.appliedPromoCodeId;
    if (address.cityId === "0") {
      // A charges answer still out belongs to the address before; it must not arrive as this one's.
      this.chargesAnswer.supersede();
      this.endChargesLoad(CheckoutDeliveryChargeState.deliveryChargeError);
      warn(getTranslatedValue("selected_address_is_not_deliverable"));
      return;
    }
    await this.getOrderChargesProvider(params);
  }

  userWalletAmount(use: boolean): void {
    if (this.charges.setWalletUse(use)) this.notifyListeners();
  }

  setSelectedPaymentMethod(method: string): void {
    this.payment.selectedPaymentMethod = method;
    this.notifyListeners();
  }

  resetPaymentMethodsCount(): void {
    this.payment.totalPaymentMethods = 0;
  }

  updatePaymentMethodsCount(): void {
    this.payment.totalPaymentMethods++;
  }

  setSelectedDate(index: number): void {
    this.slots.selectDate(index);
    this.notifyListeners();
  }

  setSelectedTime(index: number): void {
    this.setSelectedTimeWithoutNotify(index);
    this.notifyListeners();
  }

  setSelectedTimeWithoutNotify(index: number): void {
    this.slots.selectTime(index);
  }

  setPaymentProcessState(flag: boolean): void {
    if (!flag && this.orderPending) return;
    this.isPaymentUnderProcessing = flag;
    this.notifyListeners();
  }

  /** Failed loads end a payment state the button started, but never one an order is still running under. */
  private releasePaymentState(): void {
    if (!this.orderPending) this.isPaymentUnderProcessing = false;
  }

  /**
   * Sends the order. True when the back end placed it; a cash or wallet order then leaves for the order placed
   * page. While one is out, or after one was placed, a further call places nothing.
   */
  async placeOrder(navigator: AppNavigator): Promise<boolean> {
    if (this.orderPending) return false;
    const refusal = this.chargesRefusal() ?? deliveryTimeRefusal(this, deliveryClock.now());
    if (refusal) {
      warn(labelOrText(refusal));
      this.isPaymentUnderProcessing = false;
      this.notifyListeners();
      return false;
    }
    this.orderPending = true;
    this.isPaymentUnderProcessing = true;
    const methodBefore = this.selectedPaymentMethod;
    if (this.payableAmount === 0) this.payment.selectedPaymentMethod = "Wallet";
    const method = this.selectedPaymentMethod;
    const balanceLeft = decimalText(this.walletBalance);
    // A refused or failed order leaves the method as the shopper chose it: the wallet no longer covering the total
    // must not send the next tap as a wallet order.
    const refused = (text: string) => {
      this.selectedPaymentMethod = methodBefore;
      return this.orderRefused(text);
    };
    let params: Record<string, string>;
    try {
      params = placeOrderParams(this);
    } catch (e) {
      return refused(errorText(e));
    }
    const outcome = await this.placement.place(params);
    if (outcome.kind === "unknown") {
      this.selectedPaymentMethod = methodBefore;
      if (outcome.message !== "") warn(outcome.message);
      holdPlacement(this);
      return false;
    }
    if (outcome.kind !== "placed") return refused(outcome.message);
    const online = isOnlinePayment(method);
    if (online && outcome.orderId === "") return refused(unreadableAnswerText);
    if (method !== "COD") this.placedOrderId = outcome.orderId;
    // An earlier tap's order found placed is this order placed; an online one still awaits its payment.
    if (outcome.earlier)
      tellEarlierPlaced(outcome.orderId, online ? MessageType.warning : MessageType.success);
    if (online) {
      keepAwaitingOrder({
        orderId: outcome.orderId,
        method,
        amount: params.final_total ?? "",
        walletUsed: this.isWalletUsed === true,
      });
    }
    // Stored only now: a refused order leaves the wallet as it was.
    Constant.session.setData("keyWalletBalance", balanceLeft, true);
    if (this.isWalletUsed) this.walletMoved();
    tellRepeats(outcome.orderId, outcome.repeats);
    this.repeatsStanding = outcome.repeats.standing;
    if (!online) this.showOrderPlacedScreen(navigator, outcome.orderId);
    if (method === "Paystack") {
      this.paystackReference = `Charged_From_Android_${Date.now()}`;
      this.transactionId = this.paystackReference;
    }
    if (method === "Paytm") this.paytmTokenRequest = this.initiatePaytmTransaction();
    if (method === "Paypal") void this.initiatePaypalTransaction(navigator);
    this.notifyListeners();
    return true;
  }

  /** No order goes without the charges of the chosen address: the total would be another address's. */
  private chargesRefusal(): string | undefined {
    if (this.deliveryChargeState === CheckoutDeliveryChargeState.deliveryChargeLoaded) return undefined;
    if (this.selectedAddress?.cityId === "0") return "selected_address_is_not_deliverable";
    return this.message !== "" ? this.message : "something_went_wrong";
  }

  private orderRefused(text: string): false {
    warn(text);
    this.orderPending = false;
    this.isPaymentUnderProcessing = false;
    this.notifyListeners();
    return false;
  }

  initiateRazorpayTransaction(): Promise<boolean> {
    return initiateRazorpayTransaction(this);
  }

  initiatePaypalTransaction(navigator: AppNavigator): Promise<void> {
    return initiatePaypalTransaction(this, navigator);
  }

  /** True once the token is kept; false after the order was withdrawn. */
  initiatePaytmTransaction(): Promise<boolean> {
    return initiatePaytmTransaction(this);
  }

  addTransaction(navigator: AppNavigator): Promise<void> {
    return addTransaction(this, navigator);
  }

  deleteAwaitingOrder(): Promise<void> {
    return deleteAwaitingOrder(this);
  }

  /** The placed order's payment ended with nothing taken: the order is gone and a new one may be placed. */
  endOrderAttempt(): void {
    this.orderPending = false;
    this.paymentHold = "none";
    this.holdNotice = "";
    this.isPaymentUnderProcessing = false;
    this.notifyListeners();
  }

  /** Something earlier must be settled before another order goes (the holds are in `orderPaymentHolds`). */
  hold(hold: Exclude<PaymentHold, "none">, notice: string): void {
    this.orderPending = true;
    this.paymentHold = hold;
    this.holdNotice = notice;
    this.isPaymentUnderProcessing = false;
    this.notifyListeners();
  }

  /** An order an earlier tap placed and left awaiting its payment: the next tap sending the same order pays it. */
  adoptEarlierOrder(order: EarlierOrder): void {
    this.placement.adopt(order);
  }

  /** Wallet money moved on the server (an order using it placed or withdrawn): the stored balance follows. */
  walletMoved(): void {
    void refreshWalletBalance();
  }

  /** The order placed page, naming the order and any repeat of it the shop still holds. */
  showOrderPlacedScreen(
    navigator: AppNavigator,
    orderId = this.placedOrderId,
    repeatsStanding = this.repeatsStanding,
  ): void {
    // One step: popping first would show the pages below for a moment before the order placed page.
    const first = navigator.entries[0];
    void navigator.pushNamedAndRemoveUntil(
      "orderPlaceScreen",
      (entry) => entry === first,
      repeatsStanding.length > 0 ? [orderId, repeatsStanding] : undefined,
    );
  }
}
