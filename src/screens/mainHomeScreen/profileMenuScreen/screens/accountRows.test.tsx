/*
 * Checks two kinds of account rows through the rendered page: the picture and tap area of a
 * notification row, and the names and switches of the notification settings rows. The notification
 * rows are built straight from JSON records and rendered alone. The settings rows come from a full
 * route, fed by a mocked repository reply, so provider and screen both run. Each case starts with
 * a logged-in memory session and a silenced message helper.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { GeneralMethods } from "../../../../helper/utils/generalMethods";
import { NotificationListData } from "../../../../models/notification";
import { getAppNotificationSettingsRepository } from "../../../../repositories/notificationSettingsApi";
import { renderInApp } from "../../../../testSupport/render";
import { renderRoute } from "../../../../testSupport/routeRender";
import { memorySession } from "../../../../testSupport/session";
import { NotificationRow } from "./widgets/notificationRow";

// Vitest hoists this call above the imports, so the screen and its provider get the mocked
// functions too. Without a value set in the case, a call to either returns undefined.
vi.mock("../../../../repositories/notificationSettingsApi", () => ({
  getAppNotificationSettingsRepository: vi.fn(),
  updateAppNotificationSettingsRepository: vi.fn(),
}));

// Loads the screen and its provider into the module cache before the first case, so a later
// dynamic import of them takes little out of the time the settings case waits.
beforeAll(async () => {
  await import("./notificationsAndMailSettingsScreen");
  await import("../../../../provider/notificationsSettingsProvider");
});

beforeEach(async () => {
  // Clears the recorded calls only; the session and the message spy must then be set up again
  // before each case.
  vi.clearAllMocks();
  await memorySession({ isUserLogin: true, keyToken: "t" });
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
});

describe("a notification row's picture", () => {
  // Only the empty text gives the icon. The text "null" is not empty, so it counts as an address
  // and gives the network picture.
  it.each([
    { imageUrl: "", picture: "icon" },
    { imageUrl: "null", picture: "network" },
    { imageUrl: "http://shop.example/a.png", picture: "network" },
  ])("$imageUrl shows the $picture", ({ imageUrl, picture }) => {
    const record = NotificationListData.fromJson({
      title: "T",
      message: "M",
      type: "default",
      image_url: imageUrl,
    });
    const { container } = renderInApp(<NotificationRow record={record} onTap={() => undefined} />);
    // The query looks for the icon alone, so "network" here means that no icon was found in the
    // picture box.
    const shown = container.querySelector(".notification-picture [data-icon='notification_icon']")
      ? "icon"
      : "network";
    expect(shown).toBe(picture);
  });

  it("a row of a type that leads somewhere is one control for its whole area", () => {
    const onTap = vi.fn();
    const record = NotificationListData.fromJson({
      title: "Sale",
      message: "M",
      type: "category",
      type_id: "7",
    });
    renderInApp(<NotificationRow record={record} onTap={onTap} />);
    // The click lands on the message text, not on the button itself, and must still reach onTap
    // once. The button's text "SaleMGo to category" is title, message and link label run together,
    // which shows that all three sit inside the one control.
    fireEvent.click(screen.getByText("M"));
    expect([onTap.mock.calls.length, screen.getByRole("button", { name: /Sale/ }).textContent]).toEqual([
      1,
      "SaleMGo to category",
    ]);
  });
});

describe("the notification settings rows", () => {
  it("show every entry but the first, an unknown status code with no name but its switches", async () => {
    vi.mocked(getAppNotificationSettingsRepository).mockResolvedValue({
      status: 1,
      data: [
        { order_status_id: 1, mail_status: 1, mobile_status: 1 },
        { order_status_id: 2, mail_status: 2, mobile_status: 0 },
        { order_status_id: 12, mail_status: 1, mobile_status: 1 },
      ],
    });
    renderRoute("notificationsAndMailSettingsScreenScreen");
    // Three entries come in and two rows are expected, as the entry with id 1 is left out. The
    // route loads its data first, hence the wait of up to 5000 ms.
    await waitFor(() => expect(screen.getAllByTestId("settings-row")).toHaveLength(2), { timeout: 5000 });
    const rows = screen.getAllByTestId("settings-row").map((row) => ({
      name: row.querySelector(".settings-row-name")?.textContent,
      switches: [...row.querySelectorAll("[role=switch]")].map((s) => s.getAttribute("aria-checked")),
    }));
    // Status 1 turns a switch on, while 2 and 0 both read as off. Id 12 has no name to show, yet
    // its row and switches remain.
    expect(rows).toEqual([
      { name: "Received", switches: ["false", "false"] },
      { name: "", switches: ["true", "true"] },
    ]);
  });
});
