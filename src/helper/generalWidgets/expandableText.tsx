import { useState } from "react";
import { CustomTextLabel } from "./customTextLabel";
import { OwnDirection } from "./ownDirection";
import "./expandableText.css";

interface ExpandableTextProps {
  text: string;
  /** The share of the text shown while collapsed. */
  cutFraction: number;
  color: string;
}

/** A long text shown shortened, with an inline "read_more" link that shows it whole. */
export function ExpandableText({ text, cutFraction, color }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? text : `${text.slice(0, Math.floor(cutFraction * text.length))}...`;
  return (
    <p className={`expandable-text${expanded ? "" : " collapsed"}`} data-testid="expandable-text">
      <OwnDirection style={{ color }}>{shown}</OwnDirection>{" "}
      <button type="button" className="expandable-text-link" onClick={() => setExpanded(!expanded)}>
        <CustomTextLabel labelKey={expanded ? "read_less" : "read_more"} style={{ fontWeight: 700 }} />
      </button>
    </p>
  );
}
