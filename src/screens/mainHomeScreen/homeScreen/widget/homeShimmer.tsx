import { CustomShimmer } from "../../../../helper/generalWidgets/customShimmer";
import { getCategoryShimmer } from "../../../../helper/generalWidgets/shimmerWidgets";

/** Where the slider, the categories and five product rows will appear. */
export function HomeShimmer() {
  // Each of the five groups is a 50-pixel header strip over five cards. At 40vw each, the cards
  // add up to 200vw before margins, so a row is wider than the screen, like a real product row.
  return (
    <div className="home-shimmer" data-testid="home-shimmer">
      <CustomShimmer height="26vh" />
      <div style={{ height: 10 }} />
      {getCategoryShimmer(6, { padding: 0 })}
      {Array.from({ length: 5 }, (_, group) => (
        <div key={group} className="home-shimmer-group">
          <CustomShimmer height={50} margin="10px 0" />
          <div className="home-shimmer-row">
            {Array.from({ length: 5 }, (_, card) => (
              <CustomShimmer key={card} height={210} width="40vw" margin="0 5px" />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
