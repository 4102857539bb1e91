/*
 * Shows the wallet's balance with a recharge button above the paged list of credits and debits.
 * The two parts have different sources: the balance is read from the session, the entries from the
 * history provider through PagedRecordsList. A recharge that reports success reloads the history,
 * while the balance follows the session's own changes.
 */
import { useHolder, useWatch } from "../../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../../../helper/generalWidgets/scaffold";
import { getAppBar, gradientBtnWidget } from "../../../../helper/generalWidgets/widgets";
import { SessionManager } from "../../../../helper/sessionManager";
import { CurrencyConverter } from "../../../../helper/utils/currencyConverter";
import { getTranslatedValue } from "../../../../helper/utils/labels";
import type { WalletHistoryData } from "../../../../models/walletHistory";
import { WalletHistoryProvider } from "../../../../provider/walletHistoryListProvider";
import { PagedRecordsList } from "../widget/pagedRecordsList";
import { RecordCard } from "../widget/recordCard";

/**
 * Stands outside the components because it needs nothing from them beyond the record and its
 * index. The index is part of the key so that a repeated id cannot clash: two entries with id "7"
 * at positions 0 and 1 get "7-0" and "7-1". The translator is passed to entryText, which builds
 * the message from it.
 */
const row = (w: WalletHistoryData, i: number) => (
  <RecordCard
    key={`${w.texts.id}-${i}`}
    id={w.texts.id}
    badge={{ labelKey: w.isCredit ? "credit" : "debit", good: w.isCredit }}
    detail={{ labelKey: "message", text: w.entryText(getTranslatedValue) }}
    createdAt={w.texts.created_at}
    amount={w.texts.amount}
    testId="wallet-row"
  />
);

/** The stored balance, redrawn whenever the session changes, with the way to top the wallet up. */
function BalanceCard() {
  const session = useWatch(SessionManager);
  const navigator = useAppNavigator();
  // Used for the reload after a recharge; the list below watches the same provider and redraws
  // itself.
  const history = useHolder(WalletHistoryProvider);
  const topUp = async () => {
    // Waits until the recharge page has closed and takes its result.
    const recorded = await navigator.pushNamed("walletRechargeScreen");
    // The comparison is strict, so closing that page without a result, or with anything but true,
    // leaves the list and its scrolled pages as they are.
    if (recorded === true) await history.refresh();
  };
  return (
    <div className="wallet-balance-card" data-testid="wallet-balance-card">
      <div className="wallet-balance-text">
        <CustomTextLabel
          labelKey="wallet_balance"
          style={{ color: "var(--app-color)", fontSize: 15, fontWeight: 700 }}
        />
        <span data-testid="wallet-balance">
          <CustomTextLabel
            ownDirection
            text={CurrencyConverter.currency(session.getData("keyWalletBalance"))}
            style={{ color: "var(--app-color)", fontSize: 12, fontWeight: 700 }}
          />
        </span>
      </div>
      {gradientBtnWidget(7, () => void topUp(), {
        height: 40,
        width: "auto",
        otherWidgets: (
          <CustomTextLabel
            labelKey="wallet_recharge"
            style={{ color: "#ffffff", fontSize: 18, fontWeight: 700 }}
          />
        ),
      })}
    </div>
  );
}

/** The wallet's balance and its credits and debits, twenty at a time. */
export default function WalletHistoryListScreen() {
  // The balance card goes in as the list's header, so it stays visible, and the recharge button
  // usable, even when the history is empty or failed to load.
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="wallet_history" />)}
      scroll={false}
      testId="wallet-history-screen"
    >
      <PagedRecordsList
        holder={WalletHistoryProvider}
        placeholderHeight={180}
        empty={{
          image: "no_transaction",
          title: "empty_wallet_history_list_message",
          description: "empty_wallet_history_transaction_description",
        }}
        row={row}
        header={<BalanceCard />}
        testId="wallet-history-list"
      />
    </Scaffold>
  );
}
