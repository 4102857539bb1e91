import type { CSSProperties, ReactNode } from "react";
import "./ownDirection.css";

/** The class of every run in its own direction: it lines such a run up with the page (ownDirection.css). */
export function ownDirectionClass(className: string | undefined): string {
  return className === undefined ? "own-direction" : `own-direction ${className}`;
}

/**
 * How a run keeps its own direction: `true` takes it from the run's first letter, "ltr" is for what reads left to
 * right in every language whatever it starts with (a phone number, a dial code).
 */
export type OwnDirectionKind = true | "ltr";

/** The `dir` attribute of a run; either value also isolates the run from the text around it. */
export function ownDirectionAttribute(
  kind: OwnDirectionKind | false | undefined,
): "auto" | "ltr" | undefined {
  if (kind === undefined || kind === false) return undefined;
  return kind === true ? "auto" : "ltr";
}

/**
 * A run that keeps its own direction inside a page of either direction: a server's text, a name, a number with its
 * unit, a price or a date. `dir="auto"` takes the direction from the run's first letter and isolates the run, so an
 * English sentence keeps its full stop at its end on a right-to-left page and "250 g" never reads "g 250".
 * `CustomTextLabel`'s `ownDirection` gives the same to a single text.
 */
export function OwnDirection({
  children,
  className,
  style,
  testId,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <span dir="auto" className={ownDirectionClass(className)} style={style} data-testid={testId}>
      {children}
    </span>
  );
}

/**
 * A number with its unit ("250 g"), each part in its own size where asked, read as one run in its own direction.
 * The space between them does not break, nor does it vanish when the run is laid out as a flex box.
 */
export function UnitAmount({
  value,
  unit,
  className,
  valueStyle,
  unitStyle,
}: {
  value: string | number;
  unit: string;
  className?: string;
  valueStyle?: CSSProperties;
  unitStyle?: CSSProperties;
}) {
  const sized = valueStyle !== undefined || unitStyle !== undefined;
  return (
    <OwnDirection className={className}>
      {sized ? (
        <>
          <span style={valueStyle}>{`${value}\u00a0`}</span>
          <span style={unitStyle}>{unit}</span>
        </>
      ) : (
        `${value}\u00a0${unit}`
      )}
    </OwnDirection>
  );
}
