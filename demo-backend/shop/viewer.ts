import { distanceKm } from "../geo.ts";
import type { Params } from "../kernel.ts";
import type { Seller } from "./catalog.ts";

export interface Point {
  latitude: number;
  longitude: number;
}

/** Who is looking and from where: the signed-in user (if any) and the delivery point of the request. */
export interface Viewer {
  userId?: number;
  point?: Point;
}

const decimal = /^-?\d+(\.\d+)?$/;

/** The request's delivery point; catalogue requests carry empty texts when no point is stored yet. */
export function pointOf(params: Params): Point | undefined {
  const lat = (params.latitude ?? "").trim();
  const lng = (params.longitude ?? "").trim();
  if (!decimal.test(lat) || !decimal.test(lng)) return undefined;
  const point = { latitude: Number(lat), longitude: Number(lng) };
  return Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180 ? point : undefined;
}

export function sellerDistance(seller: Seller, point: Point): number {
  return distanceKm(seller, point);
}

export function sellerDelivers(seller: Seller, point: Point): boolean {
  return sellerDistance(seller, point) <= seller.max_deliverable_distance;
}
