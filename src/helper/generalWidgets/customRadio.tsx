import "./customRadio.css";

interface CustomRadioProps<T> {
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  label?: string;
}

/** The toolkit's radio button under the app's name, active in the app colour. */
export function CustomRadio<T>({ value, groupValue, onChanged, label }: CustomRadioProps<T>) {
  const selected = Object.is(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className={`custom-radio${selected ? " selected" : ""}`}
      onClick={(e) => {
        e.stopPropagation();
        onChanged(value);
      }}
    >
      <span className="custom-radio-dot" />
    </button>
  );
}
