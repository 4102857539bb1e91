import { requireJsonObject } from "../../../helper/utils/jsonValues";
import { isSuccess } from "../../../models/answerEnvelope";
import { productIdOfLink } from "../../../platform/productLinks";

/** What the home tab's start sequence reaches; the page passes the real services, tests pass stand-ins. */
export interface HomeStartPorts {
  isUserLoggedIn(): boolean;
  getAppSettings(): Promise<unknown>;
  /** The home load with freshly read catalogue parameters; never fails. */
  loadHome(): Promise<void>;
  refreshCart(): Promise<void>;
  getUserDetail(): Promise<unknown>;
  updateUserDataInSession(answer: Record<string, unknown>): Promise<void> | void;
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
  openProduct(id: string): void;
  /** True once the page is gone; nothing more is started then. */
  isDisposed(): boolean;
}

/**
 * Runs once per home page. Resolves with the end of the link subscription (a no-op when the sequence stopped
 * early): a failed settings or user-details request ends it, and the page then handles no links.
 */
export async function runHomeStartSequence(ports: HomeStartPorts): Promise<() => void> {
  const none = () => undefined;
  try {
    await ports.getAppSettings();
  } catch {
    // The page keeps its placeholder until the shopper pulls to refresh.
    return none;
  }
  await ports.loadHome();

  if (ports.isUserLoggedIn()) {
    try {
      await ports.refreshCart();
      const answer = requireJsonObject(await ports.getUserDetail(), "The answer");
      if (isSuccess(answer)) await ports.updateUserDataInSession(answer);
    } catch {
      return none;
    }
  }

  // One bad link (or a page that fails to open) must not end the link handling for the rest of the run.
  const open = (link: string) => {
    try {
      const id = productIdOfLink(link);
      if (id !== null && !ports.isDisposed()) ports.openProduct(id);
    } catch {
      // The link is ignored; the next one is handled as usual.
    }
  };
  try {
    const initial = await ports.getInitialLink();
    if (initial !== null) open(initial);
  } catch {
    // Without the launch link the app still follows the links that arrive later.
  }
  if (ports.isDisposed()) return none;
  try {
    return ports.onLink(open);
  } catch {
    return none;
  }
}
