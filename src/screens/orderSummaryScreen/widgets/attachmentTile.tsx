import type { ReactNode } from "react";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { getTranslatedValue, photoName } from "../../../helper/utils/labels";

/** One photo of the rating form, with the round red button that takes it out. */
export function AttachmentTile({
  children,
  index,
  onRemove,
  onOpen,
}: {
  children: ReactNode;
  /** Its place in its row, for the names the buttons are read out by. */
  index: number;
  onRemove: () => void;
  onOpen?: () => void;
}) {
  return (
    <div className="attachment-tile" data-testid="attachment-tile">
      {onOpen ? (
        <button type="button" className="attachment-tile-body" aria-label={photoName(index)} onClick={onOpen}>
          {children}
        </button>
      ) : (
        <div className="attachment-tile-body">{children}</div>
      )}
      <button
        type="button"
        className="attachment-tile-remove"
        aria-label={`${getTranslatedValue("remove_photo")} ${index + 1}`}
        onClick={onRemove}
      >
        {defaultImg("ic_close", { width: 15, height: 15, iconColor: "#ffffff", requiredRTL: false })}
      </button>
    </div>
  );
}
