import { Constant } from "../utils/constant";
import { DefaultBlankItemMessageScreen } from "./defaultBlankItemMessageScreen";

interface NoInternetConnectionScreenProps {
  /** The error text the page's holder kept. */
  message: string;
  /** The page's height; 65 % of the screen when absent. */
  height?: number;
  callback: () => void;
}

/** A failed list: the no-connection page for exactly "no_internet_connection", else the something-went-wrong one. */
export function NoInternetConnectionScreen({ message, height, callback }: NoInternetConnectionScreenProps) {
  const offline = message === Constant.noInternetConnection;
  return (
    <DefaultBlankItemMessageScreen
      image={offline ? "no_internet_icon" : "something_went_wrong"}
      title={offline ? "no_internet_message_title" : "something_went_wrong_message_title"}
      description={offline ? "no_internet_message_description" : "something_went_wrong_message_description"}
      height={height}
      callback={callback}
      buttonTitle="try_again"
    />
  );
}
