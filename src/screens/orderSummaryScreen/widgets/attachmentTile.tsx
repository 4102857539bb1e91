/*
 * Frames any content as a tile with a remove button, and leaves the removal itself to the caller.
 */
import type { ReactNode } from "react";
import { defaultImg } from "../../../helper/generalWidgets/widgets";

/** One photo of the rating form, with the round red button that takes it out. */
export function AttachmentTile({
  children,
  onRemove,
  onOpen,
}: {
  children: ReactNode;
  onRemove: () => void;
  /**
   * Without it the body is a plain div, so the tile offers no button that does nothing. The two
   * buttons are siblings, so removing does not also open.
   */
  onOpen?: () => void;
}) {
  return (
    <div className="attachment-tile" data-testid="attachment-tile">
      {onOpen ? (
        <button type="button" className="attachment-tile-body" onClick={onOpen}>
          {children}
        </button>
      ) : (
        <div className="attachment-tile-body">{children}</div>
      )}
      <button type="button" className="attachment-tile-remove" aria-label="remove" onClick={onRemove}>
        {defaultImg("ic_close", { width: 15, height: 15, iconColor: "#ffffff", requiredRTL: false })}
      </button>
    </div>
  );
}
