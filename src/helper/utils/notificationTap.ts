import { launchOutside } from "../../platform/urlLauncher";
import { Constant } from "./constant";
import { getTranslatedValue } from "./labels";
import { currentRoute } from "./navigator";

/** The "data" entry of a message or a notification's payload: the JSON object of its content, or null. */
export function messageContent(data: Record<string, string>): Record<string, unknown> | null {
  const text = data.data;
  if (typeof text !== "string") return null;
  try {
    const content: unknown = JSON.parse(text);
    return typeof content === "object" && content !== null && !Array.isArray(content)
      ? (content as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Opens the page a tapped notification names by its type, on the next turn of the event loop. */
export function routeNotificationTap(payload: Record<string, string>): void {
  const content = messageContent(payload);
  const id = content?.id;
  const type = content?.type;
  if (typeof id !== "string" || typeof type !== "string") return;
  setTimeout(() => openForType(type, id), 0);
}

function openForType(type: string, id: string): void {
  const navigator = Constant.navigatorKay.currentState;
  if (!navigator) return;
  switch (type) {
    case "default":
    case "user":
      if (currentRoute !== "notificationListScreen") void navigator.pushNamed("notificationListScreen");
      return;
    case "category":
      void navigator.pushNamed("productListScreen", ["category", id, getTranslatedValue("app_name")]);
      return;
    case "product":
      void navigator.pushNamed("productDetailScreen", [id, getTranslatedValue("app_name"), null]);
      return;
    case "url":
      launchOutside(id);
      return;
  }
}
