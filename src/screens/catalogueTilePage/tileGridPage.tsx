import type { ReactNode, UIEvent } from "react";
import type { AppNavigator } from "../../framework/navigation/navigator";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { LoadFailureScreen } from "../../helper/generalWidgets/loadFailureScreen";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import {
  getAppBar,
  getLoadingIndicator,
  getSearchWidget,
  setCartCounter,
  setRefreshIndicator,
} from "../../helper/generalWidgets/widgets";
import type { LabelKey } from "../../helper/utils/labels";
import { TileListState } from "../../provider/tileListProvider";
import type { ProductListSource } from "../../routes/routeArguments";
import "../mainHomeScreen/categoryListScreen.css";
import "./tileGridPage.css";

/** What a tile grid page shows below its bar. */
export type TileGridView = "loading" | "loaded" | "loadingMore" | "failed";

interface TileGridPageProps {
  title: LabelKey;
  testId: string;
  view: TileGridView;
  tiles: ReactNode;
  placeholder: ReactNode;
  message: string;
  withSearch?: boolean;
  reload: () => Promise<void>;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
}

/** A catalogue tile page: a card holding a grid of three tiles a row, its placeholder, or the failure with a retry. */
export function TileGridPage(props: TileGridPageProps) {
  const { title, testId, view, tiles, placeholder, message, withSearch, reload, onScroll } = props;
  let body: ReactNode;
  if (view === "loading") body = placeholder;
  else if (view === "failed") body = <LoadFailureScreen message={message} retry={() => void reload()} />;
  else
    body = (
      <>
        {!withSearch && <div className="tile-grid-page-top" />}
        <div className="category-grid-card">
          <div className="category-grid" data-testid="tile-grid">
            {tiles}
          </div>
        </div>
        {view === "loadingMore" && <div className="tile-grid-more">{getLoadingIndicator()}</div>}
      </>
    );
  return (
    <Scaffold
      scroll={false}
      testId={testId}
      appBar={getAppBar(<CustomTextLabel labelKey={title} />, { actions: setCartCounter() })}
    >
      {withSearch && getSearchWidget()}
      {setRefreshIndicator(body, reload, { onScroll })}
    </Scaffold>
  );
}

/** A tile opens the products of its brand, seller or country. */
export function openTileProducts(
  navigator: AppNavigator,
  kind: ProductListSource,
  record: { id: string; name: string },
) {
  void navigator.pushNamed("productListScreen", [kind, record.id, record.name]);
}

/** Before the first load starts the page shows its placeholder, not a failure. */
export function tileGridView(state: TileListState): TileGridView {
  if (state === TileListState.loaded) return "loaded";
  if (state === TileListState.loading || state === TileListState.initial) return "loading";
  return "failed";
}
