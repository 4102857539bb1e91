/*
 * Holds the pictures of the home page, slides and offer banners, as read-only records of texts.
 * Each fromJson passes every member through jsonText, so a number such as 3 is held as "3", and
 * toJson writes those texts back under the answer's own key names. The records check nothing about
 * the values and hold no nested parts.
 */
import { jsonText } from "../helper/utils/jsonValues";
import type { JsonMap } from "./jsonRecords";

/** One slide of the home slider; `type` says what a tap opens. */
export class Sliders {
  /**
   * All parameters are strings, so the compiler does not notice two that are swapped; fromJson
   * must pass them in exactly this order.
   */
  constructor(
    readonly id: string,
    readonly type: string,
    readonly typeId: string,
    readonly sliderUrl: string,
    readonly typeName: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonMap): Sliders {
    return new Sliders(
      jsonText(json.id),
      jsonText(json.type),
      jsonText(json.type_id),
      jsonText(json.slider_url),
      jsonText(json.type_name),
      jsonText(json.image_url),
    );
  }

  toJson(): JsonMap {
    // Every key is written, also one the answer lacked: its text is then "null", not a JSON null.
    return {
      id: this.id,
      type: this.type,
      type_id: this.typeId,
      slider_url: this.sliderUrl,
      type_name: this.typeName,
      image_url: this.imageUrl,
    };
  }
}

/** One offer banner, placed on the home page by its `position` (below a row: by `sectionPosition`). */
export class OfferImages {
  constructor(
    readonly id: string,
    readonly position: string,
    readonly sectionPosition: string,
    readonly type: string,
    readonly typeId: string,
    readonly offerUrl: string,
    readonly imageUrl: string,
    readonly typeName: string,
    readonly sectionTitle: string,
    readonly section: string,
  ) {}

  static fromJson(json: JsonMap): OfferImages {
    // The arguments go by position, not by key. A field added to the constructor needs its place
    // here and its key in toJson, or it is lost on the way back.
    return new OfferImages(
      jsonText(json.id),
      jsonText(json.position),
      jsonText(json.section_position),
      jsonText(json.type),
      jsonText(json.type_id),
      jsonText(json.offer_url),
      jsonText(json.image_url),
      jsonText(json.type_name),
      jsonText(json.section_title),
      jsonText(json.section),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      position: this.position,
      section_position: this.sectionPosition,
      type: this.type,
      type_id: this.typeId,
      offer_url: this.offerUrl,
      image_url: this.imageUrl,
      type_name: this.typeName,
      section_title: this.sectionTitle,
      section: this.section,
    };
  }
}
