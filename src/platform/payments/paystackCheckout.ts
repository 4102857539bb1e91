export interface PaystackCharge {
  publicKey: string;
  /** In the currency's minor units. */
  amount: number;
  currency: string;
  reference: string;
  email: string;
}

/** `status` false: the shopper closed the checkout or the charge did not go through. */
export interface PaystackResult {
  status: boolean;
  reference: string;
}

export interface PaystackCheckout {
  chargeCard(charge: PaystackCharge): Promise<PaystackResult>;
}
