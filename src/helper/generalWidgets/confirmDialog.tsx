/*
 * Asks a yes-or-no question in a dialog and keeps it open until the work behind "ok" succeeds or
 * the user cancels. ConfirmDialog only guards against repeated taps; showConfirmDialog owns the
 * closing, through one function shared by both buttons.
 */
import { useState } from "react";
import type { AppNavigator } from "../../framework/navigation/navigator";
import { getTranslatedValue, type LabelKey } from "../utils/labels";

interface ConfirmDialogProps {
  titleKey: LabelKey | "";
  messageKey: LabelKey;
  onCancel: () => void;
  onOk: () => Promise<void>;
}

function ConfirmDialog({ titleKey, messageKey, onCancel, onOk }: ConfirmDialogProps) {
  const [busy, setBusy] = useState(false);
  return (
    <div className="confirm-dialog">
      {titleKey !== "" && <h2 className="confirm-dialog-title">{getTranslatedValue(titleKey)}</h2>}
      <p className="confirm-dialog-message">{getTranslatedValue(messageKey)}</p>
      <div className="confirm-dialog-actions">
        <button type="button" className="text-button subtitle" onClick={onCancel}>
          {getTranslatedValue("cancel")}
        </button>
        <button
          type="button"
          className="text-button primary"
          onClick={async () => {
            // A second tap while the work runs is dropped, so onOk does not run twice side by
            // side.
            if (busy) return;
            setBusy(true);
            try {
              await onOk();
            } finally {
              // Runs after a failure too, so the button works again for another try.
              setBusy(false);
            }
          }}
        >
          {getTranslatedValue("ok")}
        </button>
      </div>
    </div>
  );
}

/**
 * A question with "cancel" and "ok". `onOk` answers whether the dialog closes; a false answer leaves it open for
 * another try. Resolves when the dialog has closed.
 */
export async function showConfirmDialog(
  navigator: AppNavigator,
  titleKey: LabelKey | "",
  messageKey: LabelKey,
  onOk: () => Promise<boolean>,
): Promise<void> {
  let entryRef: unknown = null;
  const closeIfOpen = () => {
    // The work may finish after the dialog was cancelled or covered; popping without this check
    // would close some other route.
    if (navigator.top === entryRef) navigator.pop();
  };
  const shown = navigator.showDialog(() => (
    <ConfirmDialog
      titleKey={titleKey}
      messageKey={messageKey}
      onCancel={closeIfOpen}
      onOk={async () => {
        if (await onOk()) closeIfOpen();
      }}
    />
  ));
  // The entry is known only after showDialog has put it on top, so it is recorded before anything
  // is awaited.
  entryRef = navigator.top;
  await shown;
}
