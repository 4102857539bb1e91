/*
 * Shows the state and words held by VoiceSearchProvider, while a VoiceSearchSession drives the
 * recogniser and writes to that provider. The session starts just after the sheet is mounted, and
 * each report it stores renders the sheet again. A final result pops the sheet with its words,
 * which completes the route entry's result for whoever opened it. That same completion disposes of
 * the session, also when the sheet closes without words.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { useHolder, useWatch } from "../../../framework/holders/holderScope";
import { useRoute } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { SvgIcon } from "../../../helper/generalWidgets/svgIcon";
import { SessionManager } from "../../../helper/sessionManager";
import { getTranslatedValue } from "../../../helper/utils/labels";
import type { SpeechRecognizer } from "../../../platform/speechRecognition";
import { VoiceSearchProvider, VoiceSearchState } from "../../../provider/voiceToTextProvider";
import { VoiceSearchSession } from "./voiceSearchSession";

const headline: CSSProperties = { fontSize: 16, fontWeight: 700 };

/** The voice sheet's content: what the recogniser hears, and the microphone to listen again. */
export function SpeechToTextSearch({ recognizer }: { recognizer: SpeechRecognizer }) {
  const voice = useWatch(VoiceSearchProvider);
  const session = useHolder(SessionManager);
  const { entry, navigator } = useRoute();
  // One session serves the whole opening, because it keeps the open flag and the close timer
  // between renders. Its last argument is how recognised words leave the sheet.
  const [listening] = useState(
    () =>
      new VoiceSearchSession(voice, recognizer, session.getData("selectedLanguageCode"), (words) =>
        navigator.pop(words),
      ),
  );

  useEffect(() => {
    // Starting from a timer means that an effect cleaned up at once, as React's strict mode does
    // in development, never reaches the recogniser.
    const timer = window.setTimeout(() => void listening.initSpeechState(), 0);
    // The recogniser stops as the sheet closes (every way out of the stack completes its result), before a sheet
    // opened next can start it again.
    void entry.result.then(() => listening.dispose());
    // Only the timer is undone here. Disposing closes the session for good, so an effect that ran
    // again could no longer start listening.
    return () => window.clearTimeout(timer);
  }, [entry, listening]);

  // Listening and error each bring a headline; in other states only the microphone and any words
  // heard are shown.
  return (
    <div className="speech-sheet" data-testid="voice-sheet" data-state={voice.state}>
      {voice.state === VoiceSearchState.listening && (
        <CustomTextLabel labelKey="Listening...." style={headline} />
      )}
      {voice.state === VoiceSearchState.error && (
        <CustomTextLabel labelKey="Sorry, Didn't hear that, Try again!" style={headline} />
      )}
      <button
        type="button"
        className="speech-microphone"
        aria-label={getTranslatedValue("microphone")}
        data-testid="voice-microphone"
        onClick={() => listening.tapMicrophone()}
      >
        <SvgIcon name="voice_search_icon" iconColor="#ffffff" width={30} height={30} requiredRTL={false} />
      </button>
      {voice.result !== "" && (
        <CustomTextLabel
          text={voice.result}
          className="speech-result"
          style={{ fontSize: 14, fontWeight: 400, color: "var(--main-text-color)" }}
        />
      )}
      {voice.state === VoiceSearchState.error && (
        <CustomTextLabel
          labelKey="Tap microphone to try again"
          className="speech-retry"
          textAlign="center"
          style={headline}
        />
      )}
    </div>
  );
}
