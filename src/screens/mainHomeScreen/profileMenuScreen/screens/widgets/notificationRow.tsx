/*
 * Draws one notification as a picture, a title, a message and, where the record has one, a link
 * label. That label also decides the element: with it the row is a button that calls onTap,
 * without it a plain block that ignores taps.
 */
import { CustomTextLabel } from "../../../../../helper/generalWidgets/customTextLabel";
import { defaultImg, setNetworkImg } from "../../../../../helper/generalWidgets/widgets";
import { DesignConfig } from "../../../../../helper/styles/designConfig";
import type { NotificationListData } from "../../../../../models/notification";

/**
 * Both branches use the same class on the outer element, so rows with and without a picture share
 * their layout.
 */
function Picture({ imageUrl }: { imageUrl: string }) {
  // An empty address means the notification has no picture, and a bell-style icon on a gradient
  // takes its place without a network image being requested.
  if (imageUrl === "") {
    return (
      <span className="notification-picture" style={DesignConfig.boxGradient(10)}>
        {defaultImg("notification_icon", { width: 20, height: 20, iconColor: "#ffffff" })}
      </span>
    );
  }
  return (
    <span className="notification-picture">
      {setNetworkImg("cover", imageUrl, { width: 60, height: 60 })}
    </span>
  );
}

/** One notification; the whole row is the control when its type leads somewhere, else it is plain text. */
export function NotificationRow({ record, onTap }: { record: NotificationListData; onTap: () => void }) {
  const link = record.linkLabel;
  // Built once and placed in either wrapper below. It uses spans and not blocks of its own because
  // a button may hold just inline content.
  const content = (
    <>
      <Picture imageUrl={record.texts.image_url} />
      <span className="notification-text">
        <CustomTextLabel ownDirection text={record.texts.title} style={{ fontSize: 17, fontWeight: 700 }} />
        <CustomTextLabel ownDirection text={record.texts.message} style={{ fontSize: 14 }} />
        {link && (
          <CustomTextLabel
            labelKey={link}
            textAlign="end"
            style={{ color: "var(--app-color)", fontSize: 15, fontWeight: 700 }}
          />
        )}
      </span>
    </>
  );
  return link ? (
    <button type="button" className="notification-row" onClick={onTap} data-testid="notification-row">
      {content}
    </button>
  ) : (
    <div className="notification-row" data-testid="notification-row">
      {content}
    </div>
  );
}
