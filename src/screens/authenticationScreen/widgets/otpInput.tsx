import { useState } from "react";
import { getTranslatedValue } from "../../../helper/utils/labels";

export const otpLength = 6;

/**
 * The six-cell code input: one real input (so typing, pasting and the platform's one-time-code autofill all
 * work) drawn as six cells, always left to right.
 */
export function OtpInput({ value, onChanged }: { value: string; onChanged: (value: string) => void }) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length: otpLength }, (_, i) => value[i] ?? "");
  const current = Math.min(value.length, otpLength - 1);
  return (
    <div className="otp-input" dir="ltr">
      <div className="otp-cells" aria-hidden="true">
        {cells.map((digit, i) => (
          <span
            key={i}
            className={`otp-cell${digit ? " filled" : ""}${focused && i === current ? " focused" : ""}`}
          >
            {digit}
          </span>
        ))}
      </div>
      <input
        className="otp-real-input"
        aria-label={getTranslatedValue("verification_code")}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={otpLength}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChanged(e.target.value.replace(/\D/g, "").slice(0, otpLength))}
      />
    </div>
  );
}
