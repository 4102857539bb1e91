import { type ReactNode, useEffect } from "react";
import { type HolderClass, useWatch } from "../../../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../../../framework/navigation/firstShown";
import { usePageTrigger } from "../../../../framework/paging/pagedList";
import { CustomShimmer } from "../../../../helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "../../../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { LoadFailureScreen } from "../../../../helper/generalWidgets/loadFailureScreen";
import { setRefreshIndicator } from "../../../../helper/generalWidgets/widgets";
import { Constant } from "../../../../helper/utils/constant";
import type { LabelKey } from "../../../../helper/utils/labels";
import { PagedListState, type PagedRecordsProvider } from "../../../../provider/pagedRecordsProvider";
import "./pagedRecordsList.css";

export interface EmptyPanel {
  image: string;
  title: LabelKey;
  description: LabelKey;
}

interface PagedRecordsListProps<T> {
  holder: HolderClass<PagedRecordsProvider<T>>;
  /** The height of one placeholder row while the first page loads. */
  placeholderHeight: number;
  empty: EmptyPanel;
  row: (record: T, index: number) => ReactNode;
  /** Shown above the list in every state (the wallet's balance). */
  header?: ReactNode;
  testId: string;
}

/**
 * The body of an account list page: the first page once shown, the next past 70 % of the scroll, pull-to-refresh
 * from the start; placeholders, rows, the list's empty panel, or the failure page with its retry.
 */
export function PagedRecordsList<T>({
  holder: holderClass,
  placeholderHeight,
  empty,
  row,
  header,
  testId,
}: PagedRecordsListProps<T>) {
  const holder = useWatch(holderClass);
  useWhenFirstShown(() => void holder.loadPage());
  // The catalogue's filter choices are temporary: leaving an account list clears them, as every list page does.
  useEffect(() => () => Constant.resetTempFilters(), []);
  const onScroll = usePageTrigger(
    () => void holder.loadPage(),
    () => holder.hasMoreData,
  );

  let body: ReactNode;
  switch (holder.state) {
    case PagedListState.loaded:
    case PagedListState.loadingMore:
      body = holder.records.map((record, i) => row(record, i));
      break;
    case PagedListState.empty:
      body = <DefaultBlankItemMessageScreen {...empty} />;
      break;
    case PagedListState.error:
      body = <LoadFailureScreen message={holder.message} retry={() => void holder.refresh()} />;
      break;
    default:
      body = Array.from({ length: 10 }, (_, i) => (
        <CustomShimmer key={i} height={placeholderHeight} margin="5px 10px" />
      ));
  }

  return setRefreshIndicator(
    <div className="paged-records" data-testid={testId} data-state={holder.state}>
      {header}
      {body}
    </div>,
    () => holder.refresh(),
    // Some lists' rows (payment transactions) hold no control: the list itself is what the keyboard scrolls.
    { onScroll, focusable: true },
  );
}
