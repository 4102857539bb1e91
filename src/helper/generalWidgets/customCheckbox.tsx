import "./customCheckbox.css";

interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** The toolkit's check box under the app's name, active in the app colour. */
export function CustomCheckbox({ value, onChanged, label }: CustomCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={`custom-checkbox${value ? " checked" : ""}`}
      onClick={(e) => {
        e.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className="custom-checkbox-box" />
    </button>
  );
}
