import "./customSwitch.css";

interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  testId?: string;
}

/** An on/off switch: the app colour when on, the subtitle colour as the track when off. */
export function CustomSwitch({ value, onChanged, label, testId }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      className={`custom-switch${value ? " on" : ""}`}
      onClick={() => onChanged(!value)}
    >
      <span className="custom-switch-thumb" />
    </button>
  );
}
