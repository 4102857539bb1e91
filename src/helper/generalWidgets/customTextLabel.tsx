import type { CSSProperties } from "react";
import { useWatch } from "../../framework/holders/holderScope";
import { LanguageProvider } from "../../provider/languageProvider";
import { argb, ColorsRes } from "../styles/colorsRes";
import { type ComputedLabelKey, getTranslatedValue, type LabelKey } from "../utils/labels";
import { type OwnDirectionKind, ownDirectionAttribute, ownDirectionClass } from "./ownDirection";

export interface CustomTextLabelProps {
  text?: string;
  /** Looked up when shown, and again whenever the language changes; wins over `text`. */
  labelKey?: LabelKey | ComputedLabelKey;
  style?: CSSProperties;
  className?: string;
  textAlign?: CSSProperties["textAlign"];
  maxLines?: number;
  overflow?: "clip" | "ellipsis" | "fade";
  softWrap?: boolean;
  /** For a server's text, a name, a price, a date or a number with its unit: it reads in its own direction. */
  ownDirection?: OwnDirectionKind | false;
}

function lineStyle({
  style,
  textAlign,
  maxLines,
  overflow,
  softWrap = true,
}: CustomTextLabelProps): CSSProperties {
  const s: CSSProperties = { color: argb(ColorsRes.mainTextColor), ...style, textAlign };
  if (!softWrap) s.whiteSpace = "nowrap";
  if (maxLines !== undefined) {
    s.display = "-webkit-box";
    s.WebkitLineClamp = maxLines;
    s.WebkitBoxOrient = "vertical";
    s.overflow = "hidden";
    if (maxLines === 1 && overflow === "ellipsis") {
      s.display = "block";
      s.whiteSpace = "nowrap";
      s.textOverflow = "ellipsis";
    }
  }
  if (overflow === "ellipsis" && maxLines === undefined) {
    s.overflow = "hidden";
    s.textOverflow = "ellipsis";
  }
  return s;
}

function textAttributes({ className, ownDirection }: CustomTextLabelProps) {
  const dir = ownDirectionAttribute(ownDirection);
  return { className: dir === undefined ? className : ownDirectionClass(className), dir };
}

// Omit, not an intersection: two unions of every label key intersected pairwise pass the compiler's size limit.
function KeyedLabel(
  props: Omit<CustomTextLabelProps, "labelKey"> & { labelKey: LabelKey | ComputedLabelKey },
) {
  useWatch(LanguageProvider);
  return (
    <span {...textAttributes(props)} style={lineStyle(props)}>
      {getTranslatedValue(props.labelKey)}
    </span>
  );
}

/** The app's one text element: a literal text, or a label key translated when shown. */
export function CustomTextLabel(props: CustomTextLabelProps) {
  if (props.labelKey !== undefined) return <KeyedLabel {...props} labelKey={props.labelKey} />;
  return (
    <span {...textAttributes(props)} style={lineStyle(props)}>
      {props.text ?? ""}
    </span>
  );
}
