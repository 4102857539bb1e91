/*
 * Lays out the shared sign-in page around whatever children it is given, with labels and style
 * classes chosen by its props; it holds no state.
 */
import type { ReactNode } from "react";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { svgUrl } from "../../../helper/generalWidgets/svgIcon";
import type { LabelKey } from "../../../helper/utils/labels";

/** The sign-in pages' frame: no app bar, the logo, then one card with a title and its subtitle. */
export function AuthFrame({
  testId,
  variant,
  titleKey,
  subtitleKey,
  children,
}: {
  testId: string;
  /**
   * Becomes part of the class names, so "otp" yields otp-card and otp-title for the style sheet to
   * tell the pages apart.
   */
  variant: "login" | "otp";
  titleKey: LabelKey;
  subtitleKey: LabelKey;
  /**
   * Placed inside the card, below the subtitle.
   */
  children: ReactNode;
}) {
  return (
    <div className="auth-page" data-testid={testId}>
      <div className="auth-scroll">
        <div className="auth-logo">
          <img className="auth-logo-img" src={svgUrl("logo")} alt="" />
        </div>
        <div className={`auth-card ${variant}-card`}>
          <CustomTextLabel labelKey={titleKey} className={`auth-title ${variant}-title`} />
          <CustomTextLabel
            labelKey={subtitleKey}
            className="auth-subtitle"
            style={{ color: "var(--grey)" }}
          />
          {children}
        </div>
      </div>
    </div>
  );
}
