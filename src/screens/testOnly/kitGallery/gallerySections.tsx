/*
 * Draws groups of shared widgets from fixed sample data, one exported section per group. Sections
 * with something to tap report a short word through onTap, which lets the caller show which
 * callback fired. The sections keep no state of their own apart from the form, whose controllers
 * must outlive redraws.
 */
import { useState } from "react";
import { TextEditingController } from "../../../framework/holders/textEditingController";
import {
  BrandItemContainer,
  CategoryItemContainer,
  CountryItemContainer,
  SellerItemContainer,
} from "../../../helper/generalWidgets/catalogueTiles";
import { CustomCircularProgressIndicator } from "../../../helper/generalWidgets/customCircularProgressIndicator";
import { CustomShimmer } from "../../../helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "../../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { editBoxWidget } from "../../../helper/generalWidgets/editBoxWidget";
import { ExpandableText } from "../../../helper/generalWidgets/expandableText";
import { Form, FormKey } from "../../../helper/generalWidgets/formScope";
import { LoadFailureScreen } from "../../../helper/generalWidgets/loadFailureScreen";
import { getOverallRatingSummary, getRatingReviewItem } from "../../../helper/generalWidgets/ratingWidgets";
import { getCategoryShimmer, getProductListShimmer } from "../../../helper/generalWidgets/shimmerWidgets";
import { getSizedBox } from "../../../helper/generalWidgets/widgets";
import { emptyValidation, phoneValidation, validateEmail } from "../../../helper/utils/validators";
import { ratingSummary, reviews, tiles } from "./sampleData";

/**
 * The blank page's button reports "blank" and the failure page's retry reports "retry", so the two
 * callbacks can be told apart although both pages are drawn together.
 */
export function StatesSection({ onTap }: { onTap: (what: string) => void }) {
  return (
    <>
      <DefaultBlankItemMessageScreen
        image="no_internet_icon"
        title="no_internet_message_title"
        description="no_internet_message_description"
        buttonTitle="try_again"
        callback={() => onTap("blank")}
      />
      <LoadFailureScreen message="something_went_wrong" height={520} retry={() => onTap("retry")} />
      <CustomCircularProgressIndicator />
    </>
  );
}

/**
 * The last tile is given no item on purpose of showing the brand tile without a record; it reports
 * "empty brand", distinct from the filled tile's "brand".
 */
export function TilesSection({ onTap }: { onTap: (what: string) => void }) {
  return (
    <div className="kit-tiles">
      <BrandItemContainer item={tiles.brand} onTap={() => onTap("brand")} />
      <CategoryItemContainer item={tiles.category} onTap={() => onTap("category")} />
      <CountryItemContainer item={tiles.country} onTap={() => onTap("country")} />
      <SellerItemContainer item={tiles.seller} onTap={() => onTap("seller")} />
      <BrandItemContainer onTap={() => onTap("empty brand")} />
    </div>
  );
}

/**
 * Validation is run by the button through the same key the Form receives, and its outcome is
 * reported as "valid" or "invalid". The review field's validator returns undefined for every text,
 * so it adds no error of its own. The expandable text takes the first sample review and therefore
 * needs that list to be non-empty.
 */
export function FormsSection({ onTap }: { onTap: (what: string) => void }) {
  // The initialiser function runs once per mounted section, so the key and controllers stay the
  // same objects when a tap redraws the gallery. Building them directly in the body would replace
  // them on each draw and lose typed text. Name and review start empty, email and phone prefilled.
  const [form] = useState(() => ({
    key: new FormKey(),
    name: new TextEditingController(),
    email: new TextEditingController("asha@example"),
    phone: new TextEditingController("9876543210"),
    review: new TextEditingController(),
  }));
  return (
    <Form formKey={form.key}>
      <div className="kit-form">
        {editBoxWidget(form.name, emptyValidation, "Name", "Enter your name", "name")}
        {editBoxWidget(form.email, validateEmail, "Email", "Enter a valid email", "email")}
        {editBoxWidget(form.phone, phoneValidation, "Mobile number", "Enter a valid number", "phone", {
          isEditable: false,
        })}
        {editBoxWidget(form.review, () => undefined, "Review", "", "multiline", {
          maxLines: 4,
          minLines: 1,
          optionalTextInputAction: "newline",
        })}
        <button type="button" onClick={() => onTap(form.key.validate() ? "valid" : "invalid")}>
          validate
        </button>
        <ExpandableText text={reviews[0]!.review} cutFraction={0.2} color="var(--subtitle-text-color)" />
      </div>
    </Form>
  );
}

/**
 * Takes no onTap because placeholders have nothing to press. The first bar leaves its width to the
 * widget's default, the second fixes 120 with a radius of 20, half its height of 40, which gives
 * fully rounded ends.
 */
export function ShimmersSection() {
  return (
    <>
      <CustomShimmer height={40} margin={10} />
      <CustomShimmer height={40} width={120} borderRadius={20} margin={10} />
      {getCategoryShimmer(6)}
      {getProductListShimmer(true)}
    </>
  );
}

/**
 * The index serves as key because the sample reviews are a fixed list that is neither reordered
 * nor filtered here.
 */
export function RatingsSection() {
  return (
    <div className="kit-ratings">
      {getOverallRatingSummary(ratingSummary, "10")}
      {getSizedBox({ height: 20 })}
      {reviews.map((review, i) => (
        <div key={i} className="kit-review">
          {getRatingReviewItem(review)}
        </div>
      ))}
    </div>
  );
}
