import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { getAppBar } from "../../../helper/generalWidgets/widgets";
import type { ScrollController } from "../../../helper/utils/scrollController";
import { useScrollController } from "../../../helper/utils/useScrollController";

/** The profile tab as far as it is built: its app bar over the tab's scroll view. */
export function ProfileScreen({ scrollController }: { scrollController: ScrollController | null }) {
  const bind = useScrollController(scrollController);
  return (
    <div className="scaffold" data-testid="profile-screen">
      {getAppBar(<CustomTextLabel labelKey="profile" />, { showBackButton: false })}
      <div className="scaffold-body scrolling" ref={bind} />
    </div>
  );
}
