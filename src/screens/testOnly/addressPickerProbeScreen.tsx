/*
 * Opens the address list in its "checkout" mode, waits for that page to close and prints its
 * result as text, so a browser test can read the choice from the page.
 */
import { useState } from "react";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../helper/generalWidgets/widgets";
import { AddressData } from "../../models/address";

/** Test builds only: stands in for the checkout, opening the address picker and showing what it gave back. */
export default function AddressPickerProbeScreen() {
  const navigator = useAppNavigator();
  const [result, setResult] = useState("");
  const pick = async () => {
    const chosen = await navigator.pushNamed("addressListScreen", "checkout");
    // An address is printed as JSON; anything else goes through String, so closing without a
    // choice that yields undefined shows the word "undefined".
    setResult(chosen instanceof AddressData ? JSON.stringify(chosen.toJson()) : String(chosen));
  };
  return (
    <Scaffold appBar={getAppBar("Picker probe")} testId="address-picker-probe">
      <button type="button" onClick={() => void pick()}>
        pick address
      </button>
      <output aria-label="picked address">{result}</output>
    </Scaffold>
  );
}
