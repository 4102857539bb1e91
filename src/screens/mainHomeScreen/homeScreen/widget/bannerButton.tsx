import type { ReactNode } from "react";
import type { AppNavigator } from "../../../../framework/navigation/navigator";
import { type BannerTarget, openBannerTarget } from "./bannerTap";

interface BannerButtonProps {
  navigator: AppNavigator;
  target: BannerTarget;
  /** The type that names an outside address: "slider_url" for slides, "offer_url" for banners. */
  urlType: string;
  className: string;
  testId: string;
  /** The picture's name for assistive technology, in the chosen language. */
  label: string;
  children: ReactNode;
}

/** A slide or banner picture that opens what it points to. */
export function BannerButton({
  navigator,
  target,
  urlType,
  className,
  testId,
  label,
  children,
}: BannerButtonProps) {
  return (
    <div
      className={className}
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={label}
      onClick={() => openBannerTarget(navigator, target, urlType)}
    >
      {children}
    </div>
  );
}
