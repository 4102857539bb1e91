/*
 * Turns the product's status texts into a row of pictured facts, with notes below for how long
 * cancelling and returning stay possible. columnsOf decides which facts appear and in which
 * wording; the component draws them and adds a note only for a status of "1".
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { MaterialGlyph, MaterialGlyphs } from "../../../helper/generalWidgets/materialGlyph";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { Constant } from "../../../helper/utils/constant";
import { getTranslatedValue, type LabelKey } from "../../../helper/utils/labels";
import type { ProductData } from "../../../models/productDetail";

interface Column {
  /**
   * Serves as the React key and as the end of the test id, as in detail-info-cancel, so it must be
   * unique within the row.
   */
  key: string;
  picture: string;
  label: LabelKey;
}

function columnsOf(product: ProductData): Column[] {
  // Chooses the picture and label as a pair, so the two can't drift apart.
  const pick = (key: string, on: boolean, yes: [string, LabelKey], no: [string, LabelKey]): Column => {
    const [picture, label] = on ? yes : no;
    return { key, picture, label };
  };
  const columns: Column[] = [];
  // The text "null" means there is no food marking, and the column is left out. Otherwise "1"
  // gives vegetarian and any other text non-vegetarian.
  if (product.indicator !== "null") {
    columns.push(
      pick(
        "food",
        product.indicator === "1",
        ["product_veg_indicator", "vegetarian"],
        ["product_non_veg_indicator", "non_vegetarian"],
      ),
    );
  }
  // These two columns are always present. With indicator "null", cancelableStatus "1" and
  // returnStatus "0", the row holds cancellable and non-returnable, and only the cancel note
  // follows.
  columns.push(
    pick(
      "cancel",
      product.cancelableStatus === "1",
      ["product_cancellable", "cancellable"],
      ["product_non_cancellable", "non_cancellable"],
    ),
    pick(
      "return",
      product.returnStatus === "1",
      ["product_returnable", "returnable"],
      ["product_non_returnable", "non_returnable"],
    ),
  );
  return columns;
}

function Note({ text }: { text: string }) {
  return (
    <div className="detail-info-note">
      <MaterialGlyph path={MaterialGlyphs.checkCircle} size={18} color="var(--app-color)" />
      <span>{text}</span>
    </div>
  );
}

/** Vegetarian or not, cancellable or not, returnable or not, and until when. */
export function ProductDetailImportantInformationWidget({ product }: { product: ProductData }) {
  // A tenth of the window's width, so 400 pixels give pictures of 40. It is measured at render
  // time, and a resize alone does not redraw them.
  const side = window.innerWidth * 0.1;
  return (
    <div className="detail-card detail-info" data-testid="detail-info">
      <div className="detail-info-columns">
        {columnsOf(product).map((column) => (
          <div key={column.key} className="detail-info-column" data-testid={`detail-info-${column.key}`}>
            {defaultImg(column.picture, { width: side, height: side, requiredRTL: false })}
            <CustomTextLabel
              labelKey={column.label}
              textAlign="center"
              style={{ fontSize: 16, color: "var(--subtitle-text-color)" }}
            />
          </div>
        ))}
      </div>
      {product.cancelableStatus === "1" && (
        <Note
          text={`${getTranslatedValue("product_is_cancellable_till")} ${Constant.getOrderActiveStatusLabelFromCode(product.tillStatus)}`}
        />
      )}
      {product.returnStatus === "1" && (
        <Note
          text={`${getTranslatedValue("product_is_returnable_till")} ${product.returnDays} ${getTranslatedValue("days")}`}
        />
      )}
    </div>
  );
}
