import { Constant } from "../utils/constant";
import { type ComputedLabelKey, computedLabelKey, type LabelKey } from "../utils/labels";
import { DefaultBlankItemMessageScreen } from "./defaultBlankItemMessageScreen";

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
  const offline = !refused && message === Constant.noInternetConnection;
  let description: LabelKey | ComputedLabelKey = "something_went_wrong_message_description";
  if (refused) description = computedLabelKey(message);
  else if (offline) description = "no_internet_message_description";
  return (
    <DefaultBlankItemMessageScreen
      image={offline ? "no_internet_icon" : "something_went_wrong"}
      title={offline ? "no_internet_message_title" : "something_went_wrong_message_title"}
      description={description}
      height={height}
      callback={retry}
      buttonTitle="try_again"
    />
  );
}
