/*
 * Maps four kinds of catalogue record onto one shared tile. The exported components differ only in
 * the field that holds the picture and in the kind they pass; layout and tap handling sit in
 * CatalogueTile, so a change there reaches all four.
 */
import { CustomTextLabel } from "./customTextLabel";
import { setNetworkImg } from "./widgets";
import "./catalogueTiles.css";

/** What a tile reads of its record: the picture's address and the name. */
export interface BrandTileRecord {
  imageUrl: string;
  name: string;
}
/**
 * Categories have the same shape as brands, so a field added to the brand record becomes required
 * here too.
 */
export type CategoryTileRecord = BrandTileRecord;
export interface CountryTileRecord {
  logo: string;
  name: string;
}
export interface SellerTileRecord {
  logoUrl: string;
  name: string;
}

interface TileProps {
  picture: string;
  name: string;
  onTap: () => void;
  /**
   * Becomes the prefix of the tile's test id: "brand" gives "brand-tile".
   */
  kind: string;
}

/** A catalogue tile: the picture over eight tenths, the name on one line below. */
function CatalogueTile({ picture, name, onTap, kind }: TileProps) {
  return (
    <button type="button" className="catalogue-tile" data-testid={`${kind}-tile`} onClick={() => onTap()}>
      <span className="catalogue-tile-picture">
        {setNetworkImg("cover", picture, { width: "100%", height: "100%" })}
      </span>
      <span className="catalogue-tile-name">
        <CustomTextLabel ownDirection text={name} textAlign="center" maxLines={1} overflow="ellipsis" />
      </span>
    </button>
  );
}

/**
 * A missing item still draws a tile that can be tapped, with an empty picture address and name.
 */
export function BrandItemContainer({ item, onTap }: { item?: BrandTileRecord; onTap: () => void }) {
  return <CatalogueTile kind="brand" picture={item?.imageUrl ?? ""} name={item?.name ?? ""} onTap={onTap} />;
}

/**
 * Unlike the other three, a category tile needs its record.
 */
export function CategoryItemContainer({ item, onTap }: { item: CategoryTileRecord; onTap: () => void }) {
  return <CatalogueTile kind="category" picture={item.imageUrl} name={item.name} onTap={onTap} />;
}

export function CountryItemContainer({ item, onTap }: { item?: CountryTileRecord; onTap: () => void }) {
  return <CatalogueTile kind="country" picture={item?.logo ?? ""} name={item?.name ?? ""} onTap={onTap} />;
}

/** Shows the seller's own name, not the store's. */
export function SellerItemContainer({ item, onTap }: { item?: SellerTileRecord; onTap: () => void }) {
  return <CatalogueTile kind="seller" picture={item?.logoUrl ?? ""} name={item?.name ?? ""} onTap={onTap} />;
}
