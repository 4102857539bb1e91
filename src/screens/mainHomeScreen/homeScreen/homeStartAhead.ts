import { Constant } from "../../../helper/utils/constant";
import { type HomeScreenProvider, HomeScreenState } from "../../../provider/homeScreenDataProvider";
import { getAppSettings } from "../../../repositories/appSettingsApi";

/** The first two steps of the home tab's start sequence, begun before the home tab exists. */
export interface HomeStartAhead {
  /** The home tab's own settings request. */
  settings: Promise<unknown>;
  /** The home load, asked only once those settings have come. */
  loaded: Promise<void>;
}

let ahead: HomeStartAhead | null = null;

/**
 * Begins the home tab's settings request and then its home load while the splash waits, when the splash already
 * knows that the main screen comes next. The requests are the ones the home tab would send, in the same order;
 * the home tab that the splash opens takes them over instead of sending them again.
 */
export function startHomeAhead(home: HomeScreenProvider): Promise<boolean> {
  const settings = getAppSettings();
  const loaded = settings.then(async () =>
    home.getHomeScreenApiProvider(await Constant.getProductsDefaultParams()),
  );
  // The home tab that takes these over handles their failures; one that never comes leaves nothing to handle.
  settings.catch(() => undefined);
  loaded.catch(() => undefined);
  ahead = { settings, loaded };
  // Whether the home content came in (the home tab shows it as soon as it is drawn).
  return loaded.then(
    () => home.state === HomeScreenState.loaded,
    () => false,
  );
}

/** The steps begun ahead, for the first home tab after the splash only. */
export function takeHomeAhead(): HomeStartAhead | null {
  const taken = ahead;
  ahead = null;
  return taken;
}

/** Forgets steps begun ahead when the splash opens another page after all. */
export function dropHomeAhead(): void {
  ahead = null;
}
