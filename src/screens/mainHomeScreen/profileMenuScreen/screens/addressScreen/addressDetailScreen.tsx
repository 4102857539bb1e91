/*
 * Shows the address form and connects its state to the map page and to the list that saves it. An
 * `AddressFormState`, made once when the page opens, holds the texts, flags and point, and the
 * page redraws when it notifies. The map button leads to the map page and then copies the
 * looked-up address into the form. The save button gives the state the provider to save through
 * and the function that closes this page.
 */
import "./addressScreen.css";
import { useState } from "react";
import { HolderScope, useHolder } from "../../../../../framework/holders/holderScope";
import { useListenable } from "../../../../../framework/holders/useListenable";
import { useAppNavigator, useCloseThisRoute } from "../../../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../../../helper/generalWidgets/customTextLabel";
import { Form } from "../../../../../helper/generalWidgets/formScope";
import { MaterialGlyph, MaterialGlyphs } from "../../../../../helper/generalWidgets/materialGlyph";
import { Scaffold } from "../../../../../helper/generalWidgets/scaffold";
import {
  getAppBar,
  getLoadingIndicator,
  gradientBtnWidget,
} from "../../../../../helper/generalWidgets/widgets";
import { argb, ColorsRes } from "../../../../../helper/styles/colorsRes";
import { Constant } from "../../../../../helper/utils/constant";
import { getTranslatedValue, type LabelKey } from "../../../../../helper/utils/labels";
import { AddressData } from "../../../../../models/address";
import { AddressProvider } from "../../../../../provider/addressListProvider";
import { cityAddressLookupSettled } from "../../../../../provider/cityAddressLookup";
import { addressFields, contactFields, type FieldSpec } from "./addressFields";
import { AddressFormState } from "./addressFormState";
import { AddressField } from "./widgets/addressField";
import { AddressTypeBlock } from "./widgets/addressTypeBlock";

interface AddressDetailScreenProps {
  /**
   * Route arguments arrive untyped, so both are tested with `instanceof` before use; anything but
   * an `AddressData` opens the form for a new address.
   */
  address?: unknown;
  /** The opening list page's holders: the save goes through that page's list. */
  callerContext?: unknown;
}

/**
 * A titled section that groups related parts of the form; the title is a label key, so it follows
 * the chosen language.
 */
function FormBlock({ titleKey, children }: { titleKey: LabelKey; children: React.ReactNode }) {
  return (
    <section className="address-form-block">
      <CustomTextLabel labelKey={titleKey} className="address-form-block-title" />
      {children}
    </section>
  );
}

/** Adds a delivery address or edits a saved one; the point and most fields come from the map page. */
export default function AddressDetailScreen({ address, callerContext }: AddressDetailScreenProps) {
  const navigator = useAppNavigator();
  const closeForm = useCloseThisRoute();
  const ownHolder = useHolder(AddressProvider);
  // Saving through the caller's provider lets the opening list hold the result. When no scope was
  // passed, the provider found from this page serves instead.
  const holder = callerContext instanceof HolderScope ? callerContext.get(AddressProvider) : ownHolder;
  // The initialiser runs on the first drawing only. Building the state on each drawing would throw
  // away what the shopper has typed; for the same reason a later change of `address` is not picked
  // up.
  const [form] = useState(() => new AddressFormState(address instanceof AddressData ? address : null));
  // Without this subscription the busy layer would not appear or go when `isLoading` changes.
  useListenable(form);

  // The order matters: the map page comes first, then any address lookup still under way, and only
  // then is the shared map read. Reading it earlier could copy the address of a previous point.
  const takeFromMap = async () => {
    await navigator.pushNamed("confirmLocationScreen", [null, "address"]);
    await cityAddressLookupSettled();
    form.fillFromMap(Constant.cityAddressMap as Parameters<AddressFormState["fillFromMap"]>[0]);
  };

  // Called as a plain function, not used as a component: a component defined inside this one would
  // be a new type on each drawing, and React would rebuild the edit boxes and lose the focus. Only
  // the "address" field gets the map button as its tail.
  const field = (spec: FieldSpec) => (
    <AddressField
      key={spec.name}
      form={form}
      field={spec}
      tail={
        spec.name === "address" ? (
          <button
            type="button"
            className="address-map-button"
            aria-label={getTranslatedValue("map")}
            data-testid="address-map-button"
            onClick={() => void takeFromMap()}
          >
            <MaterialGlyph path={MaterialGlyphs.myLocationRounded} color={argb(ColorsRes.appColor)} />
          </button>
        ) : undefined
      }
    />
  );

  // The save button stands outside `Form`; the state still reaches the fields' messages through
  // `formKey`. The overlay is drawn only while a save is running, as React draws nothing for
  // false.
  return (
    <Scaffold
      className="address-detail-screen"
      testId="address-detail-screen"
      appBar={getAppBar(<CustomTextLabel labelKey="address_detail" />)}
      overlay={
        form.isLoading && (
          <div className="address-busy-layer" data-testid="address-busy-layer">
            {getLoadingIndicator()}
          </div>
        )
      }
    >
      <div className="address-form">
        <Form formKey={form.formKey}>
          <FormBlock titleKey="contact_details">{contactFields.map(field)}</FormBlock>
          <FormBlock titleKey="address_details">{addressFields.map(field)}</FormBlock>
        </Form>
        <FormBlock titleKey="address_type">
          <AddressTypeBlock form={form} />
          <div className="address-save-button" data-testid="address-save-button">
            {gradientBtnWidget(8, () => void form.save(holder, closeForm), {
              title: getTranslatedValue(form.isUpdate ? "update" : "add_new_address"),
            })}
          </div>
        </FormBlock>
      </div>
    </Scaffold>
  );
}
