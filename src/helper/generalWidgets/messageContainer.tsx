import { MessageType } from "../../framework/overlays/messageType";
import { CustomTextLabel } from "./customTextLabel";
import { ToastAnimation } from "./toastAnimation";
import { defaultImg } from "./widgets";

export { MessageType };

/** Material green, red and orange (shade 500). */
export const messageColors: Record<MessageType, string> = {
  [MessageType.success]: "#4CAF50",
  [MessageType.error]: "#F44336",
  [MessageType.warning]: "#FF9800",
};

/**
 * As a Record over the enum, this fails to compile when a kind is added without an icon.
 */
export const messageIcon: Record<MessageType, string> = {
  [MessageType.success]: "ic_done",
  [MessageType.error]: "ic_error",
  [MessageType.warning]: "ic_warning",
};

/** The toast body: a tinted box with a solid stripe at the left, the kind's icon and the text as given. */
export function MessageContainer({ text, type }: { text: string; type: MessageType }) {
  const color = messageColors[type];
  return (
    <div className="toast-surface" data-testid="toast" data-type={type}>
      <ToastAnimation delay={3500}>
        <div
          className="toast-box"
          style={{
            borderColor: `${color}80`,
            backgroundImage: `linear-gradient(to right, ${color} 0, ${color} 2%, ${color}1a 2%, ${color}1a 100%)`,
          }}
        >
          <span className="toast-gap" />
          {defaultImg(messageIcon[type], { iconColor: color, requiredRTL: false })}
          <div className="toast-text">
            {/* A server's refusal as often as a label: either reads in its own direction. */}
            <CustomTextLabel
              ownDirection
              text={text}
              style={{ color, fontSize: 12, fontWeight: 600, letterSpacing: 1.2 }}
              softWrap
            />
          </div>
        </div>
      </ToastAnimation>
    </div>
  );
}

/** A toast of the overlays as the app draws it. */
export const toastView = (toast: { text: string; type: MessageType }) => (
  <MessageContainer text={toast.text} type={toast.type} />
);
