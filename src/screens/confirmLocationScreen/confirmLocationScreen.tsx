/*
 * Lets the shopper set a delivery point on a map by search, by device position or on the map
 * itself. A ConfirmLocationState made once per page holds the point and does the work; this
 * component gives it its dependencies, redraws when it changes, and passes it to the map and the
 * address card. Search and device position both end in state.updateMap, so a new point takes the
 * same path whatever its source.
 */
import "./confirmLocationScreen.css";
import { useEffect, useState } from "react";
import darkMode from "../../assets/mapTheme/darkMode.json";
import { useHolder } from "../../framework/holders/holderScope";
import { useListenable } from "../../framework/holders/useListenable";
import { usePopGuard, useRoute } from "../../framework/navigation/routeContext";
import { PlacesAutocomplete } from "../../helper/generalWidgets/bottomSheetLocationSearch";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { MapDeliveredMarker } from "../../helper/generalWidgets/mapDeliveredMarker";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../helper/generalWidgets/widgets";
import { SessionManager } from "../../helper/sessionManager";
import { argb, ColorsRes } from "../../helper/styles/colorsRes";
import { Constant } from "../../helper/utils/constant";
import { determinePosition } from "../../helper/utils/devicePosition";
import { getServerLabels } from "../../helper/utils/labels";
import { MarkerGenerator, markerPixelRatio } from "../../helper/utils/markergenerator";
import { readNumber } from "../../helper/utils/numberText";
import type { GeoPoint } from "../../models/geoAddress";
import type { MarkerIcon } from "../../platform/mapView";
import { CartListProvider } from "../../provider/cartListProvider";
import { CityByLatLongProvider } from "../../provider/cityByLatLongProvider";
import { displayPrediction } from "../../provider/geocoding";
import { ConfirmLocationState, closeDelayMs } from "./confirmLocationState";
import { DeliveryPointCard } from "./widget/deliveryPointCard";
import { LocationSearchRow } from "./widget/locationSearchRow";
import { MapArea } from "./widget/mapArea";

/**
 * Turned into text once, when the module loads, because the state takes the map style as a string.
 */
const darkMapStyle = JSON.stringify(darkMode);

/** The chosen language's own label, or the key: the search hint does not fall back to the built-in English. */
function serverLabelOrKey(key: string): string {
  // Anything but a string, such as a label the server did not send, gives the key itself.
  const label = getServerLabels()[key];
  return typeof label === "string" ? label : key;
}

/**
 * Wraps the marker generator's callback in a promise. The callback gets a list of pictures and
 * only the first is used; an empty list or a failed generate rejects, so the caller is not left
 * waiting.
 */
function pinImage(): Promise<MarkerIcon> {
  return new Promise((resolve, reject) => {
    new MarkerGenerator(<MapDeliveredMarker />, ([png]) =>
      png ? resolve({ png, pixelRatio: markerPixelRatio }) : reject(new Error("The pin was not drawn")),
    )
      .generate()
      .catch(reject);
  });
}

interface ConfirmLocationProps {
  /**
   * The starting point; without one the state begins at latitude 0, longitude 0.
   */
  address?: GeoPoint | null;
  /**
   * Only the exact value "address" selects that mode; any other value, or none, means "location".
   */
  from?: string;
}

/** The delivery point page: a pin on a map, the point's address and, for the delivery point, deliverability. */
export default function ConfirmLocation({ address, from }: ConfirmLocationProps) {
  const { entry, navigator } = useRoute();
  const session = useHolder(SessionManager);
  const cityHolder = useHolder(CityByLatLongProvider);
  const cartMirror = useHolder(CartListProvider);
  // The initialiser runs on the first draw only, so the point and the map survive redraws, and
  // later changes to address or from do not build a new state.
  const [state] = useState(
    () =>
      new ConfirmLocationState(from === "address" ? "address" : "location", address, {
        session,
        cityHolder,
        navigator,
        entry,
        currentPosition: () => determinePosition(),
        pinImage,
        reloadCart: () => void cartMirror.getAllCartItems(),
        darkMapStyle,
      }),
  );
  // The state lives outside React, so without this subscription its changes would not redraw the
  // page.
  useListenable(state);

  // Opening waits until the page is mounted. The state object stays the same between draws, so a
  // redraw does not open it again.
  useEffect(() => state.open(), [state]);

  // The system back waits a moment before the page closes; the app bar's arrow closes it at once.
  usePopGuard(() => new Promise((resolve) => setTimeout(() => resolve(true), closeDelayMs)));

  const searchPlace = async () => {
    const prediction = await PlacesAutocomplete.show(Constant.googlePlaceApiKey, navigator, {
      color: argb(ColorsRes.mainTextColor),
    });
    // Declared outside the try so that only the details request is forgiven; an error from reading
    // the coordinates or moving the map is not swallowed there.
    let place: Awaited<ReturnType<typeof displayPrediction>>;
    try {
      place = await displayPrediction(prediction);
    } catch {
      // A place whose details cannot be had leaves the pin where it is, without a message.
      return;
    }
    // No place means no move. A missing coordinate is read as "0.0", while text that is not a
    // number is told to fail rather than pass as a point.
    if (place)
      state.updateMap(
        readNumber(place.lattitud ?? "0.0", { otherwise: "fail" }),
        readNumber(place.longitude ?? "0.0", { otherwise: "fail" }),
      );
  };

  const myLocation = () => {
    // The second handler covers only a failed position request; an error thrown by updateMap
    // itself would not reach it.
    determinePosition().then(
      (p) => state.updateMap(p.latitude, p.longitude),
      // Without a position the page stays on its point.
      () => undefined,
    );
  };

  return (
    <Scaffold
      className="confirm-location-screen"
      testId="confirm-location-screen"
      scroll={false}
      appBar={getAppBar(<CustomTextLabel labelKey="confirm_location" />)}
      bottom={<DeliveryPointCard state={state} cityHolder={cityHolder} />}
    >
      <div className="confirm-location-map-area">
        <MapArea state={state} />
        <LocationSearchRow
          hint={serverLabelOrKey("search_location_hint")}
          onSearch={() => void searchPlace()}
          onMyLocation={myLocation}
        />
      </div>
    </Scaffold>
  );
}
