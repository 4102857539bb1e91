import { HolderScope } from "../holders/holderScope";
import { AppNavigator } from "./navigator";
import type { AnyRoutes } from "./routeCalls";

/** For the navigation tests: a navigator whose pages draw nothing, with one page ("first") opened over home. */
export function pageStackForTests() {
  const navigator = new AppNavigator<AnyRoutes>(
    () => ({ holders: [], render: () => null }),
    new HolderScope([]),
  );
  navigator.setHome(() => null);
  void navigator.pushNamed("first");
  return { navigator, page: navigator.top! };
}
