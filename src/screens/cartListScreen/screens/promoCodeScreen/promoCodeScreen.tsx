/*
 * Requests the codes for the given subtotal and shows placeholders, one card per code, or a blank
 * view for whatever else the holder reports. The value the page is popped with is its result,
 * which the strip on the cart page waits for.
 */
import type { ReactNode } from "react";
import { useWatch } from "../../../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../../../framework/navigation/firstShown";
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import { CustomShimmer } from "../../../../helper/generalWidgets/customShimmer";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { DefaultBlankItemMessageScreen } from "../../../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { Scaffold } from "../../../../helper/generalWidgets/scaffold";
import { getAppBar, setRefreshIndicator } from "../../../../helper/generalWidgets/widgets";
import { PromoCodeProvider, PromoCodeState, promoAmountParams } from "../../../../provider/promoCodeProvider";
import { PromoCodeCard } from "./widget/promoCodeCard";
import "./promoCodeScreen.css";
import { computedLabelKey } from "../../../../helper/utils/labels";

/** The codes the back end offers for the cart's sub total; closes with true (applied), false (removed) or nothing. */
export default function PromoCodeListScreen({ subTotal }: { subTotal: number }) {
  const promo = useWatch(PromoCodeProvider);
  const navigator = useAppNavigator();
  const load = () => promo.getPromoCodeProvider(promoAmountParams(subTotal));
  useWhenFirstShown(() => void load());

  let body: ReactNode;
  if (promo.promoCodeState === PromoCodeState.loading) {
    body = Array.from({ length: 10 }, (_, i) => <CustomShimmer key={i} height={150} margin={5} />);
  } else if (promo.promoCodeState === PromoCodeState.loaded && promo.promoCode) {
    // The index keeps keys unique when two records share an id. An empty list ends up here too and
    // shows no cards, not the blank view.
    body = promo.promoCode.data.map((code, i) => (
      <PromoCodeCard key={`${code.id}-${i}`} code={code} onClose={(applied) => navigator.pop(applied)} />
    ));
  } else {
    // Failed loads and a loaded state without data share this view. Its button pops without a
    // value, so the strip sees neither true nor false and opens no dialog.
    body = (
      <DefaultBlankItemMessageScreen
        image="no_promo_code"
        title={computedLabelKey("No Coupon Available")}
        description={computedLabelKey("There is no coupon code to show you right now.")}
        buttonTitle={computedLabelKey("Go Back")}
        callback={() => navigator.pop()}
      />
    );
  }
  // Refreshing works from each of the bodies and repeats the request with the same subtotal.
  return (
    <Scaffold appBar={getAppBar(<CustomTextLabel labelKey="promo_codes" />)} scroll={false}>
      {setRefreshIndicator(<div className="promo-list">{body}</div>, load)}
    </Scaffold>
  );
}
