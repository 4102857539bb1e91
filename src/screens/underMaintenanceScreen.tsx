/*
 * Draws a picture, a fixed maintenance heading and, when the shop has set one, its own remark. The
 * page offers no button and starts no request.
 */
import { CustomTextLabel } from "../helper/generalWidgets/customTextLabel";
import { defaultImg, getSizedBox } from "../helper/generalWidgets/widgets";
import { TextTheme } from "../helper/styles/textTheme";
import { Constant } from "../helper/utils/constant";
import "./startPages.css";

/** The shop's customer app is closed for maintenance; there is no way on from here. */
export default function UnderMaintenanceScreen() {
  const remark = Constant.appModeCustomerRemark;
  // Takes 40% of the window height less 40 pixels: a window 800 high gives 320 - 40 = 280. It is
  // measured during drawing, and nothing here listens for a later resize.
  const pictureHeight = window.innerHeight * 0.4 - 40;
  return (
    <div className="start-page" data-testid="under-maintenance">
      <div className="start-page-card scrolling">
        <div className="maintenance-picture">
          {defaultImg("under_maintanance", { height: pictureHeight, width: window.innerWidth - 60 })}
        </div>
        {getSizedBox({ height: 30 })}
        <CustomTextLabel
          labelKey="app_under_maintenance"
          textAlign="center"
          className="start-page-line tight"
          style={{ ...TextTheme.headlineMedium, color: "var(--app-color)", fontWeight: 500 }}
        />
        {remark !== "" && (
          <CustomTextLabel ownDirection text={remark} textAlign="center" className="start-page-line tight" />
        )}
      </div>
    </div>
  );
}
