import { computedLabelKey } from "../utils/labels";
import { DefaultBlankItemMessageScreen } from "./defaultBlankItemMessageScreen";
import { NoInternetConnectionScreen } from "./noInternetConnectionScreen";

export interface LoadFailureScreenProps {
  /** The server's refusal text, or the failure's text. */
  message: string;
  /** The server answered and refused: its own text is shown. */
  refused: boolean;
  retry: () => void;
  height?: number;
}

/** A failed load with "try again": the server's refusal in its words, else the no-connection or failure page. */
export function LoadFailureScreen({ message, refused, retry, height }: LoadFailureScreenProps) {
  const shownHeight = height ?? 0.65 * window.innerHeight;
  if (!refused) return <NoInternetConnectionScreen message={message} height={shownHeight} callback={retry} />;
  return (
    <DefaultBlankItemMessageScreen
      image="something_went_wrong"
      title="something_went_wrong_message_title"
      description={computedLabelKey(message)}
      height={shownHeight}
      callback={retry}
      buttonTitle="try_again"
    />
  );
}
