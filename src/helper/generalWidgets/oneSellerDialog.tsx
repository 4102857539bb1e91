import type { AppNavigator } from "../../framework/navigation/navigator";
import type { CartListProvider } from "../../provider/cartListProvider";
import { showConfirmDialog } from "./confirmDialog";

/**
 * Offers to empty a cart that holds another seller's products and then add again. When the emptying fails the
 * dialog stays open for another try; once the add has been answered, whatever the answer, it closes.
 */
export function showOneSellerDialog(
  navigator: AppNavigator,
  cart: CartListProvider,
  addAgain: () => Promise<unknown>,
): Promise<void> {
  return showConfirmDialog(navigator, "", "seller_miss_match_item_message", async () => {
    try {
      await cart.clearCart();
    } catch {
      // The mirror reloads itself after a failed emptying; the dialog stays for another "ok" or "cancel".
      return false;
    }
    await addAgain();
    return true;
  });
}
