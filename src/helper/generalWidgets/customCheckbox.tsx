import { argb, ColorsRes } from "../styles/colorsRes";
import { MaterialGlyph } from "./materialGlyph";

const checked =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z";
const unchecked =
  "M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z";

interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
  testId?: string;
}

/** The toolkit's check box under the app's name, ticked in the app colour. */
export function CustomCheckbox({ value, onChanged, label, testId }: CustomCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      className="custom-checkbox"
      style={{ background: "none", border: "none", padding: 8, display: "flex", cursor: "pointer" }}
      onClick={(e) => {
        e.stopPropagation();
        onChanged(!value);
      }}
    >
      <MaterialGlyph
        path={value ? checked : unchecked}
        color={argb(value ? ColorsRes.appColor : ColorsRes.grey)}
      />
    </button>
  );
}
