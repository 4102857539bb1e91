import type { ReactNode } from "react";
import { MaterialGlyph, MaterialGlyphs } from "../../../../../helper/generalWidgets/materialGlyph";

interface ExpandableSectionProps {
  title: ReactNode;
  open: boolean;
  onToggle: (open: boolean) => void;
  children: ReactNode;
  testId?: string;
}

/** A card whose title row opens and closes the body under it; a minus shows while it is open, a plus while not. */
export function ExpandableSection({ title, open, onToggle, children, testId }: ExpandableSectionProps) {
  return (
    <div className="expandable-card" data-testid={testId} data-open={open}>
      <button type="button" className="expandable-head" aria-expanded={open} onClick={() => onToggle(!open)}>
        {title}
        <MaterialGlyph
          path={open ? MaterialGlyphs.remove : MaterialGlyphs.add}
          color="var(--main-text-color)"
        />
      </button>
      {open && <div className="expandable-body">{children}</div>}
    </div>
  );
}
