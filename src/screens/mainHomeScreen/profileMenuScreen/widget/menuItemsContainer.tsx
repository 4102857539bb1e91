/*
 * Draws a group of profile menu entries as rows with an icon, a label, an optional value and a
 * chevron. The group's data comes from outside, and so do the tap handling and the value after a
 * label, so this code knows nothing of what an entry does. One optional colour restyles the whole
 * group.
 */
import type { ReactNode } from "react";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { MaterialGlyph, MaterialGlyphs } from "../../../../helper/generalWidgets/materialGlyph";
import { defaultImg } from "../../../../helper/generalWidgets/widgets";
import type { MenuEntry, MenuGroup } from "./profileMenuEntries";

interface MenuItemsContainerProps {
  group: MenuGroup;
  /**
   * Receives the whole entry, so a single handler can serve all rows.
   */
  onTap: (entry: MenuEntry) => void;
  /** The view after an entry's label (the wallet's balance). */
  entryValue: (entry: MenuEntry) => ReactNode;
  /** Labels, icons, chevrons and dividers of the red group; the main text colour otherwise. */
  color?: string;
}

/** One group of the profile menu; a group without entries draws nothing. */
export function MenuItemsContainer({ group, onTap, entryValue, color }: MenuItemsContainerProps) {
  // Stops before the section is made, so an empty group leaves no title behind.
  if (group.entries.length === 0) return null;
  const textColor = color ?? "var(--main-text-color)";
  // Without a given colour, chevrons and dividers use the text colour at half strength; a given
  // colour is used in full for them too.
  const chevronColor = color ?? "color-mix(in srgb, var(--main-text-color) 50%, transparent)";
  return (
    <section className="menu-group" data-testid={`menu-group-${group.title || "account"}`}>
      {group.title !== "" && (
        <CustomTextLabel
          labelKey={group.title}
          className="menu-group-title"
          style={{ fontSize: 17, fontWeight: 600 }}
        />
      )}
      {group.entries.map((entry) => {
        // Asked for per entry; a null value simply leaves the space before the chevron empty.
        const value = entryValue(entry);
        return (
          <div key={entry.label} className="menu-entry" style={{ borderBlockEndColor: chevronColor }}>
            <button
              type="button"
              className="menu-entry-button"
              data-testid={`menu-${entry.label}`}
              onClick={() => onTap(entry)}
            >
              {defaultImg(entry.icon, { width: 24, height: 24, iconColor: textColor, requiredRTL: false })}
              <span className="menu-entry-label">
                <CustomTextLabel labelKey={entry.label} style={{ color: textColor, fontSize: 17 }} />
              </span>
              {value}
              <MaterialGlyph path={MaterialGlyphs.navigateNext} color={chevronColor} className="mirror-rtl" />
            </button>
          </div>
        );
      })}
    </section>
  );
}
