import { ChangeNotifier } from "../../framework/holders/changeNotifier";
import { LatestAnswer } from "../../framework/latestAnswer";
import type { AppNavigator, RouteEntry } from "../../framework/navigation/navigator";
import type { SessionManager } from "../../helper/sessionManager";
import { Constant } from "../../helper/utils/constant";
import { decimalText, jsonText } from "../../helper/utils/jsonValues";
import { readNumber } from "../../helper/utils/numberText";
import type { GeoPoint } from "../../models/geoAddress";
import type { CameraPosition, LatLng, MapController, MapMarker, MarkerIcon } from "../../platform/mapView";
import { cameraOn, latLng } from "../../platform/mapView";
import { lookUpCityAddress } from "../../provider/cityAddressLookup";
import type { CityByLatLongProvider } from "../../provider/cityByLatLongProvider";

export type ConfirmLocationMode = "location" | "address";

export const initialZoom = 14.4746;
export const closeDelayMs = 500;

/** What the page's logic needs from outside; tests give their own. */
export interface ConfirmLocationDeps {
  session: SessionManager;
  cityHolder: CityByLatLongProvider;
  navigator: AppNavigator;
  entry: RouteEntry;
  currentPosition: () => Promise<LatLng>;
  pinImage: () => Promise<MarkerIcon>;
  reloadCart: () => void;
  /** The map style of the dark theme, as JSON text. */
  darkMapStyle: string;
  lookUp?: (point: LatLng) => Promise<boolean>;
}

const coordinate = (text: string | undefined) => readNumber(text ?? "0.0", { otherwise: "fail" });

/**
 * The delivery point page's state: the point, its camera and pin, and the refresh of its address and
 * deliverability. Each new point supersedes the work of the older ones, so the card, the stored point and the
 * confirm follow the newest point only.
 */
export class ConfirmLocationState extends ChangeNotifier {
  kMapCenter: LatLng;
  kGooglePlex: CameraPosition;
  zoom = initialZoom;
  markers: MapMarker[] = [];
  controller: MapController | null = null;
  /** The newest point's address or check has not come in yet. */
  refreshing = false;
  private readonly points = new LatestAnswer();
  private opened = false;
  private closing = false;

  constructor(
    readonly mode: ConfirmLocationMode,
    private readonly given: GeoPoint | null | undefined,
    private readonly deps: ConfirmLocationDeps,
  ) {
    super();
    this.kMapCenter = given ? latLng(coordinate(given.lattitud), coordinate(given.longitude)) : latLng(0, 0);
    this.kGooglePlex = cameraOn(this.kMapCenter, this.zoom);
  }

  /** Right after the page is first shown. A position that cannot be had leaves the page where it is. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    if (!this.given) {
      this.deps.currentPosition().then(
        (p) => this.updateMap(p.latitude, p.longitude),
        // Without a position (no permission, location off) the page stays on its point.
        () => undefined,
      );
    }
    void this.setMarkerIcon();
  }

  get canConfirm(): boolean {
    return this.mode === "address" || (this.deps.cityHolder.isDeliverable && !this.refreshing);
  }

  updateMap(latitude: number, longitude: number): void {
    this.kMapCenter = latLng(latitude, longitude);
    this.kGooglePlex = cameraOn(this.kMapCenter, this.zoom);
    this.deps.cityHolder.forgetPendingCheck();
    void this.setMarkerIcon();
    this.controller?.animateCamera(this.kGooglePlex);
  }

  async setMarkerIcon(): Promise<void> {
    const point = this.points.begin();
    const center = this.kMapCenter;
    this.refreshing = true;
    this.notifyListeners();
    this.deps.pinImage().then(
      (icon) => {
        this.markers = [{ markerId: "0", position: this.kMapCenter, icon, anchor: [0.5, 1] }];
        this.notifyListeners();
      },
      // A pin that could not be drawn leaves the previous one; the address and the check go on.
      () => undefined,
    );
    const lookUp = this.deps.lookUp ?? lookUpCityAddress;
    if (!(await lookUp(center)) || !this.points.isCurrent(point)) return;
    if (this.mode === "location") {
      await this.deps.cityHolder.getCityByLatLongApiProvider(
        new Map([
          ["longitude", decimalText(center.longitude)],
          ["latitude", decimalText(center.latitude)],
        ]),
      );
      if (!this.points.isCurrent(point)) return;
    }
    this.refreshing = false;
    this.notifyListeners();
  }

  /** Looks the point up and checks it again, after a check that got no readable answer. */
  retryCheck(): void {
    void this.setMarkerIcon();
  }

  /**
   * The map is made with the camera of its start; a point that came meanwhile (the device's position arriving
   * first) moves it there, so the pin is in view.
   */
  onMapCreated(controller: MapController, createdWith: CameraPosition = this.kGooglePlex): void {
    this.controller = controller;
    if (createdWith !== this.kGooglePlex) controller.animateCamera(this.kGooglePlex);
    if (this.deps.session.getBoolData("isDarkTheme")) controller.setMapStyle(this.deps.darkMapStyle);
  }

  /** Panning or zooming keeps the pin and asks nothing; the next point keeps the chosen zoom. */
  onCameraMove(camera: CameraPosition): void {
    this.zoom = camera.zoom;
  }

  get address(): string {
    const value = Constant.cityAddressMap.address;
    return value === undefined ? "" : jsonText(value);
  }

  confirm(): void {
    if (this.closing || !this.canConfirm) return;
    const { session, navigator, entry } = this.deps;
    const { longitude, latitude } = this.kMapCenter;
    session.setDeliveryPoint({ longitude: decimalText(longitude), latitude: decimalText(latitude) }, false);
    if (this.mode === "location") {
      this.closing = true;
      this.deps.reloadCart();
      session.setDeliveryPoint({ address: this.address }, true);
      void navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
    } else {
      this.closing = true;
      setTimeout(() => {
        if (navigator.top === entry) navigator.pop(true);
      }, closeDelayMs);
    }
  }
}
