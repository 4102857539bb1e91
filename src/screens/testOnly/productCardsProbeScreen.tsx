/*
 * Turns raw records into the app's models and draws them with the real product and cart widgets.
 * Products appear as grid cells, list rows or both, depending on the layout, while cart rows are
 * drawn for every layout.
 */
import { CartListItemContainer } from "../../helper/generalWidgets/cartListItemContainer";
import { ProductGridItemContainer } from "../../helper/generalWidgets/productGridItemContainer";
import { ProductListItemContainer } from "../../helper/generalWidgets/productListItemContainer";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar, setCartCounter } from "../../helper/generalWidgets/widgets";
import { Cart } from "../../models/cartData";
import { ProductListItem } from "../../models/productListItem";
import "./productCardsProbeScreen.css";

/**
 * Records arrive as plain JSON-like objects, so the models' own fromJson parsing is exercised too.
 */
export interface ProductCardsProbeProps {
  products: Record<string, unknown>[];
  cartLines: Record<string, unknown>[];
  layout: "grid" | "list" | "both";
}

/** Test builds only: the product cards, list rows and cart rows of given records, for browser tests and shots. */
export default function ProductCardsProbeScreen({ products, cartLines, layout }: ProductCardsProbeProps) {
  // Parsed once per draw and shared by both views: with "both", neither exclusion below applies
  // and the same item objects feed the grid and the list.
  const items = products.map((p) => ProductListItem.fromJson(p));
  return (
    <Scaffold appBar={getAppBar("Cards", { actions: setCartCounter() })} testId="cards-probe">
      {layout !== "list" && (
        <div className="probe-grid">
          {items.map((item) => (
            <div className="probe-grid-cell" key={`g${item.id}`}>
              <ProductGridItemContainer product={item} />
            </div>
          ))}
        </div>
      )}
      {layout !== "grid" && (
        <div className="probe-list">
          {items.map((item) => (
            <ProductListItemContainer key={`l${item.id}`} product={item} />
          ))}
        </div>
      )}
      <div className="probe-cart">
        {cartLines.map((line) => {
          // The row key joins product and variant, so two variants of one product stay apart; two
          // lines with the same pair would share a key, which React requires to be unique among
          // siblings.
          const cart = Cart.fromJson(line);
          return (
            <CartListItemContainer
              key={`${cart.productId}-${cart.productVariantId}`}
              cart={cart}
              page={null}
            />
          );
        })}
      </div>
    </Scaffold>
  );
}
