import { argb, ColorsRes } from "../styles/colorsRes";
import { MaterialGlyph, MaterialGlyphs } from "./materialGlyph";

const iconSize = 65;
const spaceBelow = 12;

/** The delivery pin: the location glyph in the app colour with room below it, 65 by 77 in all. */
export function MapDeliveredMarker() {
  return (
    <div style={{ display: "flex", flexDirection: "column", width: iconSize, height: iconSize + spaceBelow }}>
      <MaterialGlyph path={MaterialGlyphs.locationOn} size={iconSize} color={argb(ColorsRes.appColor)} />
      <span style={{ display: "block", height: spaceBelow }} />
    </div>
  );
}
