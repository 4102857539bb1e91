import "./customCheckbox.css";

interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
  testId?: string;
}

/** The toolkit's check box under the app's name: active in the app colour, unticked with a 2-pixel border. */
export function CustomCheckbox({ value, onChanged, label, testId }: CustomCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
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
