import { computedLabelKey } from "../utils/labels";
import { DefaultBlankItemMessageScreen } from "./defaultBlankItemMessageScreen";
import { NoInternetConnectionScreen } from "./noInternetConnectionScreen";

export interface LoadFailureScreenProps {
  /** The server's refusal text, or the failure's text the page's holder kept. */
  message: string;
  /** The server answered and refused: its own text is shown. */
  refused?: boolean;
  retry: () => void;
  /** The page's height; 65 % of the screen when absent. */
  height?: number;
}

/**
 * A failed load with "try again": the server's refusal in its words; else the no-connection page for exactly
 * "no_internet_connection" and the something-went-wrong page for any other failure.
 */
export function LoadFailureScreen({ message, refused = false, retry, height }: LoadFailureScreenProps) {
  if (refused)
    return (
      <DefaultBlankItemMessageScreen
        image="something_went_wrong"
        title="something_went_wrong_message_title"
        description={computedLabelKey(message)}
        height={height}
        callback={retry}
        buttonTitle="try_again"
      />
    );
  return <NoInternetConnectionScreen message={message} height={height} callback={retry} />;
}
