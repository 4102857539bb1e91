/*
 * Ties a map view, created asynchronously, to the life of the component and to the page's state.
 * Taps and camera moves flow into the state; pins flow back through the controller once it exists.
 */
import { useEffect, useRef } from "react";
import { useListenable } from "../../../framework/holders/useListenable";
import { Constant } from "../../../helper/utils/constant";
import { buildSettings } from "../../../platform/buildSettings";
import { createMapView } from "../../../platform/mapChoice";
import type { ConfirmLocationState } from "../confirmLocationState";

/** The map view: created once with the page's camera, then fed the page's pin and told of taps and moves. */
export function MapArea({ state }: { state: ConfirmLocationState }) {
  const element = useRef<HTMLDivElement>(null);
  useListenable(state);

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let disposed = false;
    let controller: Awaited<ReturnType<typeof createMapView>> | null = null;
    const initialCamera = state.kGooglePlex;
    void createMapView(
      host,
      {
        initialCamera,
        onTap: (point) => state.updateMap(point.latitude, point.longitude),
        onCameraMove: (camera) => state.onCameraMove(camera),
      },
      Constant.googlePlaceApiKey,
      buildSettings.mapStandIn,
    ).then((created) => {
      // The component may unmount before the map is ready; the late view is then disposed here, as
      // the cleanup had no controller yet.
      if (disposed) {
        created.dispose();
        return;
      }
      controller = created;
      state.onMapCreated(created, initialCamera);
      // Pins drawn before the controller existed were skipped by the effect below.
      created.setMarkers(state.markers);
    });
    return () => {
      disposed = true;
      controller?.dispose();
      if (state.controller === controller) state.controller = null;
    };
  }, [state]);

  // Works by identity: the state replaces the markers array and never mutates it.
  useEffect(() => {
    state.controller?.setMarkers(state.markers);
  }, [state, state.markers]);

  return <div ref={element} className="confirm-location-map" data-testid="confirm-location-map" />;
}
