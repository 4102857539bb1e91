import type { CSSProperties } from "react";

/** The frame of a thumbnail: the app colour around the picture shown large, grey around the others. */
export function getOtherImagesBoxDecoration(isActive: boolean, radius = 5): CSSProperties {
  return {
    border: `0.5px solid ${isActive ? "var(--app-color)" : "var(--grey)"}`,
    borderRadius: radius,
    overflow: "hidden",
  };
}
