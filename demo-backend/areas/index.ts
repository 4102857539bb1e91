import type { BackendContext } from "../context.ts";
import { accountArea } from "./account.ts";
import { addressArea } from "./address.ts";
import { cartArea } from "./cart.ts";
import { catalogArea } from "./catalog.ts";
import { checkoutArea } from "./checkout.ts";
import { favoritesArea } from "./favorites.ts";
import { languagesArea } from "./languages.ts";
import { mailSettingsArea } from "./mailSettings.ts";
import { mapsArea } from "./maps.ts";
import { noticesArea } from "./notices.ts";
import { ordersArea } from "./orders.ts";
import { paymentsArea } from "./payments.ts";
import { promoCodesArea } from "./promoCodes.ts";
import { ratingsArea } from "./ratings.ts";
import { shopControlsArea } from "./shopControls.ts";
import { stripeArea } from "./stripe.ts";
import { systemArea } from "./system.ts";
import { walletArea } from "./wallet.ts";

/** Every area of the demo back end; each registers its operations and seeds its state. */
export const areas: ((ctx: BackendContext) => void)[] = [
  systemArea,
  languagesArea,
  accountArea,
  addressArea,
  mapsArea,
  noticesArea,
  mailSettingsArea,
  walletArea,
  catalogArea,
  favoritesArea,
  cartArea,
  promoCodesArea,
  checkoutArea,
  ordersArea,
  paymentsArea,
  stripeArea,
  ratingsArea,
  shopControlsArea,
];
