import type { DemoUser } from "./accounts.ts";
import type { BackendContext } from "./context.ts";
import { Refusal } from "./kernel.ts";
import { perApp } from "./perApp.ts";
import { moneyText } from "./shop/money.ts";

/** A payment through a payment service, as the transactions list shows it. */
export interface PaymentTransaction {
  order_id: number | null;
  /** The payment method ("Razorpay", "Stripe", ...). */
  type: string;
  txn_id: string;
  /** Minor units. */
  amount: number;
  status: string;
  message: string;
  created_at?: string;
}

/** A credit or debit of the wallet; refunds name the order item and its product. */
export interface WalletChange {
  type: "credit" | "debit";
  /** Minor units. */
  amount: number;
  message: string;
  order_id?: number | null;
  order_item_id?: number | null;
  product_name?: string | null;
  measurement?: string | null;
  measurement_unit?: string | null;
  created_at?: string;
}

interface Entry<T> {
  id: number;
  user_id: number;
  fields: T;
  created_at: string;
}

/** Date and time as the app parses them: "2025-05-18 19:42:10", local time. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

const newestFirst = <T>(a: Entry<T>, b: Entry<T>) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * Payment transactions and wallet changes of every user. The wallet balance changes only through credit and
 * debit here, so the balance always equals the sum of the history.
 */
export class Ledger {
  private payments: Entry<PaymentTransaction>[] = [];
  private wallet: Entry<WalletChange>[] = [];
  private nextId = 1;

  reset(): void {
    this.payments = [];
    this.wallet = [];
    this.nextId = 1;
  }

  addTransaction(userId: number, t: PaymentTransaction): void {
    this.payments.push({
      id: this.nextId++,
      user_id: userId,
      fields: t,
      created_at: t.created_at ?? nowText(),
    });
  }

  /** Records a change that the balance already holds (the seed's history). */
  recordWalletChange(userId: number, change: WalletChange): void {
    this.wallet.push({
      id: this.nextId++,
      user_id: userId,
      fields: change,
      created_at: change.created_at ?? nowText(),
    });
  }

  credit(user: DemoUser, change: Omit<WalletChange, "type">): void {
    this.apply(user, { ...change, type: "credit" });
  }

  /** Takes money out of the wallet; more than the balance is refused. */
  debit(user: DemoUser, change: Omit<WalletChange, "type">): void {
    this.apply(user, { ...change, type: "debit" });
  }

  private apply(user: DemoUser, change: WalletChange): void {
    if (!Number.isSafeInteger(change.amount))
      throw new Error(`not a whole number of minor units: ${change.amount}`);
    if (change.amount <= 0) throw new Refusal("The amount must be more than zero.");
    if (change.type === "debit" && change.amount > user.balance)
      throw new Refusal("The wallet balance is too low.");
    user.balance += change.type === "credit" ? change.amount : -change.amount;
    this.recordWalletChange(user.id, change);
  }

  transactionsOf(userId: number): Record<string, unknown>[] {
    return this.payments
      .filter((e) => e.user_id === userId)
      .sort(newestFirst)
      .map(({ id, user_id, fields, created_at }) => ({
        id,
        user_id,
        order_id: fields.order_id,
        transaction_type: "transaction",
        type: fields.type,
        txn_id: fields.txn_id,
        amount: moneyText(fields.amount),
        status: fields.status,
        message: fields.message,
        created_at,
        updated_at: created_at,
      }));
  }

  walletOf(userId: number): Record<string, unknown>[] {
    return this.wallet
      .filter((e) => e.user_id === userId)
      .sort(newestFirst)
      .map(({ id, user_id, fields, created_at }) => ({
        id,
        order_id: fields.order_id ?? null,
        order_item_id: fields.order_item_id ?? null,
        user_id,
        type: fields.type,
        amount: moneyText(fields.amount),
        message: fields.message,
        status: 1,
        created_at,
        updated_at: created_at,
        last_updated: created_at,
        measurement: fields.measurement ?? null,
        measurement_unit: fields.measurement_unit ?? null,
        product_name: fields.product_name ?? null,
      }));
  }

  removeUser(userId: number): void {
    this.payments = this.payments.filter((e) => e.user_id !== userId);
    this.wallet = this.wallet.filter((e) => e.user_id !== userId);
  }
}

/** The ledger of an app: checkout and wallet top-ups record payments and move the balance here. */
export const ledgerOf = perApp((ctx: BackendContext) => {
  const ledger = new Ledger();
  ctx.onReset(() => ledger.reset());
  ctx.accounts.onRemoved((user) => ledger.removeUser(user.id));
  return ledger;
});
