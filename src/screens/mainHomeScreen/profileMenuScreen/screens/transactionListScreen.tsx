/*
 * Lists payment transactions through the shared paged list, supplying the provider class, the
 * texts for an empty list and a function that turns a record into a card. The screen holds no
 * state of its own; loading and paging are left to the list and its provider.
 */
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../../../helper/generalWidgets/widgets";
import { setFirstLetterUppercase } from "../../../../helper/utils/stringCasing";
import type { TransactionData } from "../../../../models/transaction";
import { TransactionProvider } from "../../../../provider/transactionListProvider";
import { PagedRecordsList } from "../widget/pagedRecordsList";
import { RecordCard } from "../widget/recordCard";

/**
 * The key joins id and position, so a repeated id still gives distinct keys, and rows already
 * shown keep theirs when a page is added at the end. The badge text comes from the status, but its
 * good or bad look from isPaid.
 */
const row = (t: TransactionData, i: number) => (
  <RecordCard
    key={`${t.texts.id}-${i}`}
    id={t.texts.txn_id}
    badge={{ text: setFirstLetterUppercase(t.texts.status), good: t.isPaid }}
    detail={{ labelKey: "payment_method", text: t.texts.type }}
    createdAt={t.texts.created_at}
    amount={t.texts.amount}
    testId="transaction-row"
  />
);

/** The shopper's payment transactions, twenty at a time. */
export default function TransactionListScreen() {
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="transactions" />)}
      scroll={false}
      testId="transactions-screen"
    >
      <PagedRecordsList
        holder={TransactionProvider}
        placeholderHeight={180}
        empty={{
          image: "no_transaction",
          title: "empty_transaction_list_message",
          description: "empty_transaction_description",
        }}
        row={row}
        testId="transaction-list"
      />
    </Scaffold>
  );
}
