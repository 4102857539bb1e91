/*
 * Stands in for a payment service's checkout with a sheet of buttons, one for each outcome the
 * caller offers. `askTestSheet` opens the sheet on the root navigator and waits; a press closes
 * the route with that choice, which becomes the answer. No payment is made here: the caller
 * decides what a choice leads to.
 */
import { rootNavigatorKey } from "../../../framework/navigation/navigator";
import { useCloseThisRoute } from "../../../framework/navigation/routeContext";
import { OwnDirection } from "../../../helper/generalWidgets/ownDirection";
import { getTranslatedValue, type LabelKey } from "../../../helper/utils/labels";
import "../paymentSheet.css";

/** What the shopper did on a test sheet; "close" also when the sheet was dismissed. */
export type TestSheetChoice = "pay" | "fail" | "close" | "externalWallet";

interface SheetProps {
  service: string;
  /** What is charged, as the service is told it. */
  charge: string;
  /**
   * Drawn as buttons in this order. Each value is also its button's React key, so none may appear
   * twice.
   */
  choices: readonly TestSheetChoice[];
}

/**
 * Typed as a full record, so a choice added to `TestSheetChoice` without a label here does not
 * compile.
 */
const choiceLabels: Record<TestSheetChoice, LabelKey> = {
  pay: "test_payment_pay",
  fail: "test_payment_fail",
  close: "test_payment_close",
  externalWallet: "test_payment_external_wallet",
};

function TestPaymentSheet({ service, charge, choices }: SheetProps) {
  const closeThisRoute = useCloseThisRoute();
  const choose = (choice: TestSheetChoice) => {
    closeThisRoute(choice);
  };
  return (
    <div className="payment-sheet" data-testid="test-payment-sheet" data-service={service}>
      <h2 className="payment-sheet-title">{getTranslatedValue("test_payment_title")}</h2>
      <p className="payment-sheet-service">{service}</p>
      <p className="payment-sheet-charge" data-testid="test-payment-charge">
        <OwnDirection>{charge}</OwnDirection>
      </p>
      <div className="payment-sheet-actions">
        {choices.map((choice) => (
          <button
            key={choice}
            type="button"
            className={`payment-sheet-button ${choice}`}
            data-testid={`test-sheet-${choice}`}
            onClick={() => choose(choice)}
          >
            {getTranslatedValue(choiceLabels[choice])}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows a service's test sheet above every page and waits for the shopper's choice. */
export async function askTestSheet(
  service: string,
  charge: string,
  choices: readonly TestSheetChoice[],
): Promise<TestSheetChoice> {
  const navigator = rootNavigatorKey.currentState;
  // Without a mounted navigator there is nowhere to show the sheet, so the call rejects instead of
  // reporting a choice the shopper never made.
  if (!navigator) throw new TypeError("payment_could_not_be_set_up" satisfies LabelKey);
  const choice = await navigator.showModalBottomSheet<TestSheetChoice>(() => (
    <TestPaymentSheet service={service} charge={charge} choices={choices} />
  ));
  // A sheet dismissed without a press yields no value and is reported as "close", even when the
  // caller did not list "close" among the choices.
  return choice ?? "close";
}
