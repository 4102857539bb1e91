/*
 * Lays out a titled block shared by the categories, brands, sellers and countries. The caller
 * supplies the label keys, the tiles and the see-all action, so the block itself knows no routes
 * or data.
 */
import type { ReactNode } from "react";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import type { LabelKey } from "../../../../helper/utils/labels";
import { SeeAllButton } from "./sectionRow";

/**
 * There is no check for missing tiles: with no children the header and an empty card would still
 * be drawn, so callers test their list with filled first.
 */
interface HomeGridBlockProps {
  titleKey: LabelKey;
  subtitleKey: LabelKey;
  /**
   * Runs on a tap of the see-all button; it may push a page or, for the categories, switch the
   * tab.
   */
  onSeeAll: () => void;
  testId: string;
  children: ReactNode;
}

/** A header card with "see_all" over a three-column grid card of tiles that scrolls with the page. */
export function HomeGridBlock({ titleKey, subtitleKey, onSeeAll, testId, children }: HomeGridBlockProps) {
  return (
    <section className="home-grid-block" data-testid={testId}>
      <div className="home-block-header">
        <div className="home-block-titles">
          <CustomTextLabel
            labelKey={titleKey}
            maxLines={1}
            overflow="ellipsis"
            className="home-block-title"
          />
          <CustomTextLabel
            labelKey={subtitleKey}
            maxLines={1}
            overflow="ellipsis"
            className="home-block-subtitle"
            style={{ color: "var(--subtitle-text-color)" }}
          />
        </div>
        <SeeAllButton onTap={onSeeAll} />
      </div>
      <div className="home-grid-card">
        <div className="home-grid">{children}</div>
      </div>
    </section>
  );
}
