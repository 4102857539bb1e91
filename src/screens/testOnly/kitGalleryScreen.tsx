/*
 * Picks one gallery section by name and draws it below a row of buttons that open the language
 * sheet, the theme sheet and a toast. Taps inside a section travel back through its callback into
 * this page's state, which is printed in the output element for a test to read.
 */
import { useState } from "react";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { showLanguageSheet } from "../../helper/generalWidgets/bottomSheetLanguageListContainer";
import { showThemeSheet } from "../../helper/generalWidgets/bottomSheetThemeListContainer";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../helper/generalWidgets/widgets";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import {
  FormsSection,
  RatingsSection,
  ShimmersSection,
  StatesSection,
  TilesSection,
} from "./kitGallery/gallerySections";
import "./kitGalleryScreen.css";

/** Test builds only: the shared pieces on one page each, for screenshots and browser checks. */
export default function KitGalleryScreen({ section }: { section: string }) {
  const navigator = useAppNavigator();
  // Holds just the latest word: a new tap overwrites the one before, and the same word twice
  // leaves the output unchanged.
  const [tapped, setTapped] = useState("");
  const content = (() => {
    switch (section) {
      case "tiles":
        return <TilesSection onTap={setTapped} />;
      case "forms":
        return <FormsSection onTap={setTapped} />;
      case "shimmers":
        return <ShimmersSection />;
      case "ratings":
        return <RatingsSection />;
      // An unknown section name falls back to the states section instead of failing, yet the title
      // still shows the name as given.
      default:
        return <StatesSection onTap={setTapped} />;
    }
  })();
  return (
    <Scaffold appBar={getAppBar(`Kit: ${section}`)} testId="kit-gallery">
      <div className="kit-actions">
        <button type="button" onClick={() => void showLanguageSheet(navigator)}>
          language
        </button>
        <button type="button" onClick={() => void showThemeSheet(navigator)}>
          theme
        </button>
        <button type="button" onClick={() => void GeneralMethods.showMessage("Saved", MessageType.success)}>
          toast
        </button>
        <output aria-label="tapped">{tapped}</output>
      </div>
      {content}
    </Scaffold>
  );
}
