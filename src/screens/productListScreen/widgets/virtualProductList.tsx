import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { memo, useLayoutEffect, useRef } from "react";
import { ProductGridItemContainer } from "../../../helper/generalWidgets/productGridItemContainer";
import { ProductListItemContainer } from "../../../helper/generalWidgets/productListItemContainer";
import type { ProductListItem } from "../../../models/productListItem";

const gridGap = 10;
/** Grid cells are 0.6 as wide as they are high. */
const cellAspect = 0.6;
/** A list row as drawn: the 125-pixel picture and the row's padding; rows measured otherwise are placed by their size. */
const estimatedRowHeight = 135;

/** A grid row's height in a scroll view of this width: two cells and the gaps around them. */
const gridRowHeightFor = (width: number) => (width - gridGap * 3) / 2 / cellAspect + gridGap;

// Every scroll step draws the list again; a card whose product is unchanged is not drawn again with it.
const ListCard = memo(ProductListItemContainer);
const GridCard = memo(ProductGridItemContainer);

/**
 * A row's height from the resize observer's report. A row just placed keeps the height known for it (or the
 * estimate) until that report comes, just after the next layout: reading its size at once would force a layout
 * in the middle of every scroll step's commit.
 */
function observedRowHeight(
  row: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
): number {
  if (entry) return measureElement(row, entry, list);
  const index = list.indexFromElement(row);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The scroll view's size as the virtualizer observes it, its width inside any scroll bar. */
const observeScrollViewRect: typeof observeElementRect<HTMLElement> = (list, report) =>
  observeElementRect(list, (rect) =>
    report({ width: list.scrollElement?.clientWidth ?? rect.width, height: rect.height }),
  );

interface VirtualProductListProps {
  products: readonly ProductListItem[];
  isGrid: boolean;
  scrollElement: HTMLElement | null;
}

/**
 * Every held product in order, as a two-column grid or as rows; only the rows near the visible part of the scroll
 * view are in the document, so a list of thousands keeps a small, steady number of elements.
 */
export function VirtualProductList({ products, isGrid, scrollElement }: VirtualProductListProps) {
  const columns = isGrid ? 2 : 1;
  const rowCount = Math.ceil(products.length / columns);
  const gridRow = useRef(gridRowHeightFor(window.innerWidth));
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => (isGrid ? gridRow.current : estimatedRowHeight),
    measureElement: observedRowHeight,
    observeElementRect: observeScrollViewRect,
    overscan: 4,
    paddingStart: isGrid ? gridGap : 0,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    useFlushSync: false,
  });
  // The scroll view's width as the virtualizer observes it, so that drawing the list reads no layout.
  const gridRowHeight = gridRowHeightFor(virtualizer.scrollRect?.width ?? window.innerWidth);
  useLayoutEffect(() => {
    if (gridRow.current === gridRowHeight) return;
    gridRow.current = gridRowHeight;
    virtualizer.measure();
  }, [gridRowHeight, virtualizer]);

  return (
    <div
      className={`virtual-product-list${isGrid ? " grid" : " list"}`}
      data-testid="product-list"
      data-count={products.length}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const cells = products.slice(row.index * columns, row.index * columns + columns);
        return (
          <div
            key={isGrid ? `g${row.index}` : `l${cells[0]?.id}-${row.index}`}
            className="virtual-product-row"
            data-index={row.index}
            ref={isGrid ? undefined : virtualizer.measureElement}
            style={{ transform: `translateY(${row.start}px)`, height: isGrid ? gridRowHeight : undefined }}
          >
            {cells.map((product) =>
              isGrid ? (
                <div
                  key={product.id}
                  className="virtual-product-cell"
                  style={{ height: gridRowHeight - gridGap }}
                >
                  <GridCard product={product} />
                </div>
              ) : (
                <ListCard key={product.id} product={product} />
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}
