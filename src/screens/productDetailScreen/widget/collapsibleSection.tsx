/*
 * Draws a titled card section whose open state lives in the component itself, so sections open and
 * close independently. The title button flips that state, and the state decides whether the body
 * exists.
 */
import { type ReactNode, useState } from "react";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import type { LabelKey } from "../../../helper/utils/labels";

/** A card section that opens and closes on a tap of its title; closed at first. */
export function CollapsibleSection({
  titleKey,
  testId,
  children,
}: {
  titleKey: LabelKey;
  testId: string;
  children: ReactNode;
}) {
  // The children are mounted only while this is true. Closing unmounts them, so state held inside
  // them is lost and they start afresh on the next opening.
  const [open, setOpen] = useState(false);
  return (
    <section className="detail-section" data-testid={testId} data-open={open}>
      <button
        type="button"
        className="detail-section-title"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <CustomTextLabel labelKey={titleKey} style={{ fontSize: 18, fontWeight: 700 }} />
        <span className="detail-section-arrow">
          {defaultImg("ic_arrow_down", { width: 12, height: 12, iconColor: "var(--main-text-color)" })}
        </span>
      </button>
      {open && <div className="detail-section-body">{children}</div>}
    </section>
  );
}
