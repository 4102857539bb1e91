import type { CSSProperties } from "react";
import { TextTheme } from "../styles/textTheme";
import { CustomTextLabel } from "./customTextLabel";
import { defaultImg, getSizedBox } from "./widgets";
import "./stateScreens.css";
import type { ComputedLabelKey, LabelKey } from "../utils/labels";

export interface DefaultBlankItemMessageScreenProps {
  /** The vector asset shown in the circle. */
  image: string;
  /** Label keys; a text that is no key shows as it is. */
  title: LabelKey | ComputedLabelKey;
  description: LabelKey | ComputedLabelKey;
  callback?: () => void;
  buttonTitle?: LabelKey | ComputedLabelKey;
  /** The page's height; 65 % of the screen when absent. */
  height?: number;
}

const titleStyle: CSSProperties = {
  ...TextTheme.headlineSmall,
  color: "var(--app-color)",
  fontWeight: 500,
  letterSpacing: 0.5,
};
const descriptionStyle: CSSProperties = { ...TextTheme.titleMedium, fontWeight: 400, letterSpacing: 0.5 };

/** The page shown in place of a list that is empty or failed. */
export function DefaultBlankItemMessageScreen({
  image,
  title,
  description,
  callback,
  buttonTitle,
  height,
}: DefaultBlankItemMessageScreenProps) {
  const iconSize = window.innerWidth * 0.25;
  return (
    <div className="blank-page" style={{ height: height ?? "65vh" }} data-testid="blank-page">
      <div className="blank-page-column">
        <div className="blank-page-circle">{defaultImg(image, { width: iconSize, height: iconSize })}</div>
        <CustomTextLabel labelKey={title} textAlign="center" style={titleStyle} />
        {getSizedBox({ height: 10 })}
        <CustomTextLabel ownDirection labelKey={description} textAlign="center" style={descriptionStyle} />
        {callback && buttonTitle && (
          <>
            {getSizedBox({ height: 20 })}
            <button type="button" className="blank-page-button" onClick={() => callback()}>
              <CustomTextLabel labelKey={buttonTitle} style={{ color: "#ffffff" }} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
