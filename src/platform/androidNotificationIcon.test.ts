/*
 * Checks the icon named in defaultIcon against the Android project's resource files, read from
 * disk.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { defaultIcon } from "../helper/utils/awsomeNotification";

const res = resolve(import.meta.dirname, "../../android/app/src/main/res");
const [, kind, name] = /^resource:\/\/(\w+)\/(\w+)$/.exec(defaultIcon) ?? [];

describe("the notification icon the app names", () => {
  it("is a mipmap of the Android project", () => {
    expect(kind).toBe("mipmap");
    expect(existsSync(`${res}/mipmap-anydpi/${name}.xml`)).toBe(true);
  });

  it("is one colour: every fill and stroke is white or transparent", () => {
    const vector = readFileSync(`${res}/mipmap-anydpi/${name}.xml`, "utf8");
    const colours = [...vector.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
    // Without this, a file in which the pattern finds no colours would pass the next check with an
    // empty list.
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.filter((c) => c !== "#FFFFFFFF" && c !== "#00000000")).toEqual([]);
  });

  it("is found by the plugin, which looks among the drawables", () => {
    const values = readFileSync(`${res}/values/notification_icon.xml`, "utf8");
    expect(values).toContain(`<item name="${name}" type="drawable">@mipmap/${name}</item>`);
  });
});
